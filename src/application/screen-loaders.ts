// Where each screen's code is: the app is handed this table, so it never imports a screen itself.
import type { ScreenLoader, ScreenLoaders, ScreenModule } from "../app/screen-module";
import startScreen from "../app/start-screen";
import type { PhotoScreen } from "./gallery/photo-screens";
import home from "./home/index1";

const now =
  (module: ScreenModule): ScreenLoader =>
  () =>
    Promise.resolve(module);
const chunk =
  (load: () => Promise<{ default: ScreenModule }>): ScreenLoader =>
  () =>
    load().then((m) => m.default);
// The screens that are the photo or video screen itself under another id share its chunk, with no chunk of
// their own that would only pass it on: what they do differently is a row of that screen's table.
const photos =
  (screen: PhotoScreen): ScreenLoader =>
  () =>
    import("./gallery/photos-screen").then((m) => m.photoScreen(screen));
const viewerCarousels = () => import("./viewer-carousels");
const videos = () => viewerCarousels().then((m) => m.videos);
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
  "application/characters/characters_photos": photos("application/characters/characters_photos"),
  "application/characters/characters_videos": videos,
  // The gallery: any show's first album, the show picked in the show menu (at entry, the service's choice).
  "application/gallery/index": photos("application/gallery/index"),
  "application/more_apps/more_apps": () => viewerCarousels().then((m) => m.moreApps),
  "application/news/index": () => newsScreens().then((m) => m.news),
  // The episode recaps: the home screen's Video tab opens them for the stored show; then the show menu.
  "application/recap/index": videos,
  "application/schedule/index": chunk(() => import("./schedule/index")),
  "application/show/showInnerpage": () => detailPages().then((m) => m.showDetail),
  "application/show/showCharacter": () => characterLists().then((m) => m.showCharacter),
  // A show's photos: the first album of the stored show, kept for the next visit within the show's pages.
  "application/show/show_photo": photos("application/show/show_photo"),
  // A show's videos, for the stored show, from the show's own left menu.
  "application/show/showvideo": videos,
  "application/show/shownews": () => newsScreens().then((m) => m.showNews),
  // All videos: the videos of the show picked in the show menu (at entry, the menu's first show).
  "application/video/index": videos,
};
