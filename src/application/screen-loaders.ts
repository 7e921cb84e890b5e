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
// Screens drawn with the same pieces are one chunk, whose module gathers their route modules: opening one
// of them costs one request, and then the others of its family none.
const viewerCarousels = () => import("./viewer-carousels");
const photoAlbums = () => import("./photo-albums");
const detailPages = () => import("./detail-pages");
const characterLists = () => import("./characters/character-lists");
const newsScreens = () => import("./news/news-screens");

export const SCREEN_LOADERS: ScreenLoaders = {
  // The start screen and the home screen are in the main chunk: start-up waits for no chunk of its own, and
  // one chunk compresses better than the five small ones the home screen's code would otherwise be.
  index: now(startScreen),
  index1: now(home),
  "application/characters/characters": () => characterLists().then((m) => m.characters),
  "application/characters/character_detail": () => detailPages().then((m) => m.characterDetail),
  "application/characters/characters_audios": () => detailPages().then((m) => m.charactersAudios),
  "application/characters/characters_photos": () => photoAlbums().then((m) => m.characterPhotos),
  "application/characters/characters_videos": () => viewerCarousels().then((m) => m.characterVideos),
  "application/gallery/index": () => photoAlbums().then((m) => m.gallery),
  "application/more_apps/more_apps": () => viewerCarousels().then((m) => m.moreApps),
  "application/news/index": () => newsScreens().then((m) => m.news),
  "application/recap/index": () => viewerCarousels().then((m) => m.recaps),
  "application/schedule/index": chunk(() => import("./schedule/index")),
  "application/show/showInnerpage": () => detailPages().then((m) => m.showDetail),
  "application/show/showCharacter": () => characterLists().then((m) => m.showCharacter),
  "application/show/show_photo": () => photoAlbums().then((m) => m.showPhotos),
  "application/show/showvideo": () => viewerCarousels().then((m) => m.showVideos),
  "application/show/shownews": () => newsScreens().then((m) => m.showNews),
  "application/video/index": () => viewerCarousels().then((m) => m.allVideos),
};
