// A character's photos: the first album of the stored character. Its wish entry stays unwired until the
// wish box is built.
import { photoScreen } from "../gallery/photos-screen";

export default photoScreen("application/characters/characters_photos");
