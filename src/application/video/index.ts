// All videos: the videos of the show picked in the show menu (at entry, the menu's first show).
import { videoScreen } from "./videos-screen";

export default videoScreen("application/video/index");
