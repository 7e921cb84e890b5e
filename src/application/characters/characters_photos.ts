// A character's photos: the stored character's first album.
import { photoScreen } from "../gallery/photos-screen";

export default photoScreen("application/characters/characters_photos");
