// A character's videos, for the stored character and show. Its wish entry leads to the character's page
// with the wish box.
import type { ScreenModule } from "../../app/screen-module";
import videos from "../video/videos-screen";
import { goto_wishHimBox } from "./wish-entry";

const charactersVideos: ScreenModule = {
  content: (ctx) => ({ ...videos.content(ctx), onWish: () => goto_wishHimBox(ctx) }),
};
export default charactersVideos;
