// Where each screen's code is: the app is handed this table, so it never imports a screen itself. A screen
// not built yet opens as its frame with working menus and an empty middle column.
import type { ScreenLoader, ScreenLoaders, ScreenModule } from "../app/screen-module";
import startScreen from "../app/start-screen";
import home from "./home/index1";
import unbuiltScreen from "./unbuilt-screen";

const now =
  (module: ScreenModule): ScreenLoader =>
  () =>
    Promise.resolve(module);
const chunk =
  (load: () => Promise<{ default: ScreenModule }>): ScreenLoader =>
  () =>
    load().then((m) => m.default);

const empty = now(unbuiltScreen);
// The show menu is the common part of five section screens; their lists come with them.
const withShowMenu = chunk(() => import("./menu/menu-screen"));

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
  "application/news/index": withShowMenu,
  "application/recap/index": chunk(() => import("./recap/index")),
  "application/schedule/index": chunk(() => import("./schedule/index")),
  "application/show/showInnerpage": chunk(() => import("./show/showInnerpage")),
  "application/show/showCharacter": chunk(() => import("./show/showCharacter")),
  "application/show/show_photo": chunk(() => import("./show/show_photo")),
  "application/show/showvideo": chunk(() => import("./show/showvideo")),
  "application/show/shownews": empty,
  "application/video/index": chunk(() => import("./video/index")),
};
