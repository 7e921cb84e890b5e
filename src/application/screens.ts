// Where each screen's code is: the app is handed this table, so it never imports a screen itself.
import type { ScreenLoader, ScreenLoaders, ScreenModule } from "../app/screen-module";
import startScreen from "../app/start-screen";
import home from "./home/index1";

const now =
  (module: ScreenModule): ScreenLoader =>
  () =>
    Promise.resolve(module);
const chunk =
  (load: () => Promise<{ default: ScreenModule }>): ScreenLoader =>
  () =>
    load().then((m) => m.default);

export const SCREEN_LOADERS: ScreenLoaders = {
  // The start screen and the home screen are in the main chunk: start-up waits for no chunk of its own, and
  // one chunk compresses better than the five small ones the home screen's code would otherwise be.
  index: now(startScreen),
  index1: now(home),
  "application/characters/characters": chunk(() => import("./characters/characters")),
  "application/characters/character_detail": chunk(() => import("./characters/character_detail")),
  "application/characters/characters_audios": chunk(() => import("./characters/characters_audios")),
  "application/characters/characters_photos": chunk(() => import("./characters/characters_photos")),
  "application/characters/characters_videos": chunk(() => import("./characters/characters_videos")),
  "application/gallery/index": chunk(() => import("./gallery/index")),
  "application/more_apps/more_apps": chunk(() => import("./more_apps/more_apps")),
  "application/news/index": chunk(() => import("./news/index")),
  "application/recap/index": chunk(() => import("./recap/index")),
  "application/schedule/index": chunk(() => import("./schedule/index")),
  "application/show/showInnerpage": chunk(() => import("./show/showInnerpage")),
  "application/show/showCharacter": chunk(() => import("./show/showCharacter")),
  "application/show/show_photo": chunk(() => import("./show/show_photo")),
  "application/show/showvideo": chunk(() => import("./show/showvideo")),
  "application/show/shownews": chunk(() => import("./show/shownews")),
  "application/video/index": chunk(() => import("./video/index")),
};
