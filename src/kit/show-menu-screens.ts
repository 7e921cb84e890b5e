// The five screens that carry the show menu, and how each differs from the character directory's model.
// How a reply is judged (any non-empty status, the gallery's toasts, the news screen's common rule) is the
// protocol's deviations table; the menu itself differs only in what a reply without shows does. What a
// touch does and what is chosen once the menu is drawn are each screen's own code, noted on its row.
import type { ScreenId } from "../base/common/screen-ids";

export type MenuScreen =
  | "application/characters/characters"
  | "application/gallery/index"
  | "application/news/index"
  | "application/recap/index"
  | "application/video/index";

/**
 * What a reply with an empty list does: draw the empty menu and go on, or hide the loading indicator and
 * stop, saying "No Content", the reply's message, or nothing.
 */
export type EmptyMenu = "draw" | "no content" | "message" | "stop";

export const SHOW_MENU_SCREENS: Readonly<Record<MenuScreen, EmptyMenu>> = {
  // getLeftSideShoWMenus, parseShowMenus; touch getDataById; first: the logo of charShowId when set, then
  // the default characters.
  "application/characters/characters": "draw",
  // getLeftSideShoWMenusGallery, parseShowMenusGallery; touch showDataByClick; first: the albums of no show,
  // then the mark and logo of the first album's show.
  "application/gallery/index": "no content",
  // getLeftSideShoWMenusNews, parseShowMenusNews; touch getNewsData_clicked; first: the item of showNews,
  // else the news of newsshowid, else the channel's news.
  "application/news/index": "message",
  // getLeftSideVideoMenus, parseVideoMenus; touch loadVideoByClick; first: the recaps of showId.
  "application/recap/index": "draw",
  // The video screen's own pair of the same names; touch loadVideoByClick; first: the videos of the
  // menu's first show.
  "application/video/index": "stop",
};

export function isMenuScreen(screen: ScreenId): screen is MenuScreen {
  return Object.keys(SHOW_MENU_SCREENS).includes(screen);
}
