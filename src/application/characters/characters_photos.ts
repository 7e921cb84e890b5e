// A character's photos: the first album of the stored character. Its wish entry leads to the character's
// page with the wish box.
import type { ScreenModule } from "../../app/screen-module";
import { photoScreen } from "../gallery/photos-screen";
import { goto_wishHimBox } from "./wish-entry";

const photos = photoScreen("application/characters/characters_photos");
const charactersPhotos: ScreenModule = {
  content: (ctx) => ({ ...photos.content(ctx), onWish: () => goto_wishHimBox(ctx) }),
};
export default charactersPhotos;
