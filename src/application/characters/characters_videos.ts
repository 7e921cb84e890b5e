// A character's videos: the stored character's, within the stored show.
import { videoScreen } from "../video/videos-screen";

export default videoScreen("application/characters/characters_videos");
