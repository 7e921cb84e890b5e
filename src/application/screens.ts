// Where each screen's code is: the app is handed this table, so it never imports a screen itself. A screen
// not built yet opens as its frame with working menus and an empty middle column.
import type { ScreenLoader, ScreenLoaders, ScreenModule } from "../app/screen-module";
import startScreen from "../app/start-screen";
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
  // The start screen is in the main chunk: start-up waits for no chunk of its own.
  index: now(startScreen),
  index1: chunk(() => import("./home/index1")),
  "application/characters/characters": withShowMenu,
  "application/characters/character_detail": empty,
  "application/characters/characters_audios": empty,
  "application/characters/characters_photos": empty,
  "application/characters/characters_videos": empty,
  "application/gallery/index": withShowMenu,
  "application/more_apps/more_apps": empty,
  "application/news/index": chunk(() => import("./news/index")),
  "application/recap/index": withShowMenu,
  "application/schedule/index": empty,
  "application/show/showInnerpage": chunk(() => import("./show/showInnerpage")),
  "application/show/showCharacter": empty,
  "application/show/show_photo": empty,
  "application/show/showvideo": empty,
  "application/show/shownews": chunk(() => import("./show/shownews")),
  "application/video/index": withShowMenu,
};
