// The five screens that carry the show menu, and how each differs from the character directory's model.
// How a reply is judged (any non-empty status, the gallery's toasts, the news screen's common rule) is the
// protocol's deviations table; this table holds what the menu itself does differently.
import type { ScreenId } from "../../base/common/screen-ids";

export type MenuScreen =
  | "application/characters/characters"
  | "application/gallery/index"
  | "application/news/index"
  | "application/recap/index"
  | "application/video/index";

/** What a reply with an empty list does: draw the empty menu and go on, or end the attempt. */
export type EmptyMenu =
  | "draw and go on"
  | "toast No Content and stop" // the loading indicator hidden
  | "toast the message and stop" // the reply's message, the loading indicator hidden
  | "stop"; // the loading indicator hidden

export interface ShowMenuMember {
  screen: MenuScreen;
  /** The loader and the drawer, by the names the screen's code gives them. */
  loader: string;
  drawer: string;
  emptyList: EmptyMenu;
  /** The screen's action for a touched entry (always behind the screen's double-touch guard). */
  touch: string;
  /** What the screen chooses once the menu is drawn, for the reader; the screen supplies it. */
  firstSelection: string;
}

export const SHOW_MENU_MEMBERS: Readonly<Record<MenuScreen, ShowMenuMember>> = {
  "application/characters/characters": {
    screen: "application/characters/characters",
    loader: "getLeftSideShoWMenus",
    drawer: "parseShowMenus",
    emptyList: "draw and go on",
    touch: "getDataById",
    firstSelection: "marks and shows the logo of charShowId when set, then the default characters",
  },
  "application/gallery/index": {
    screen: "application/gallery/index",
    loader: "getLeftSideShoWMenusGallery",
    drawer: "parseShowMenusGallery",
    emptyList: "toast No Content and stop",
    touch: "showDataByClick",
    firstSelection: "the albums of no show, then marks and shows the logo of the first album's show",
  },
  "application/news/index": {
    screen: "application/news/index",
    loader: "getLeftSideShoWMenusNews",
    drawer: "parseShowMenusNews",
    emptyList: "toast the message and stop",
    touch: "getNewsData_clicked",
    firstSelection: "the item of showNews, else the news of newsshowid, else the channel's news",
  },
  "application/recap/index": {
    screen: "application/recap/index",
    loader: "getLeftSideVideoMenus",
    drawer: "parseVideoMenus",
    emptyList: "draw and go on",
    touch: "loadVideoByClick",
    firstSelection: "the recaps of showId",
  },
  "application/video/index": {
    screen: "application/video/index",
    loader: "getLeftSideVideoMenus",
    drawer: "parseVideoMenus",
    emptyList: "stop",
    touch: "loadVideoByClick",
    firstSelection: "the videos of the menu's first show",
  },
};

export function isMenuScreen(screen: ScreenId): screen is MenuScreen {
  return Object.keys(SHOW_MENU_MEMBERS).includes(screen);
}
