// A show's videos, for the stored show, from the show's own left menu.
import { videoScreen } from "../video/videos-screen";

export default videoScreen("application/show/showvideo");
