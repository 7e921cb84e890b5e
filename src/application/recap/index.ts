// The episode recaps: the home screen's Video tab opens them for the stored show; then the show menu.
import { videoScreen } from "../video/videos-screen";

export default videoScreen("application/recap/index");
