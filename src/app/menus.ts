import type { ScreenId } from "../base/common/screen-ids";
import type { StateKey } from "../base/common/state-keys";

/** What a side-menu entry does: open a screen, or one of the entries' own actions. */
export type MenuAction =
  | ScreenId
  | "back" // the back key, as the device key
  | "recapShortcut" // "active" into recapshowid, then the home screen
  | "show" // the home screen's Show tab
  | "video" // the home screen's Video tab
  | "wish" // the character screens' wish entry
  | undefined; // the current section: inert

/** When an entry acts: on touch (finger down), on lift (finger up after touching it) or on a completed tap. */
export type MenuTrigger = "touch" | "lift" | "tap";

export interface MenuEntry {
  /** The accessible name, also the picture's file name under images/menus/ and images/hover_tabs/. */
  name: MenuName;
  action: MenuAction;
  trigger: MenuTrigger;
  /** Keys cleared before the action. */
  clear?: readonly StateKey[];
  /** Drawn with its highlighted picture (the current entry of a show's or a character's left menu). */
  highlighted?: boolean;
}

/** Entry names and their picture files. */
export const MENU_PICTURES = {
  Show: "show.png",
  Gallery: "gallery.png",
  Video: "video.png",
  "More apps": "more_apps.png",
  Schedule: "schedule.png",
  News: "news.png",
  Characters: "characters.png",
  Videos: "videos.png",
  Photos: "photos.png",
  "Show characters": "show_characters.png",
  "Show news": "show_news.png",
  Audio: "audio.png",
  Wish: "wish.png",
  Back: "back.png",
  "ZOR TV": "logo.png",
} as const;

export type MenuName = keyof typeof MENU_PICTURES;

export function entry(
  name: MenuName,
  action: MenuAction,
  trigger: MenuTrigger = "touch",
  extra: Partial<MenuEntry> = {},
) {
  return { name, action, trigger, ...extra } satisfies MenuEntry;
}

export type Section = "Schedule" | "News" | "Characters" | "Videos" | "Gallery" | "Show";
export const SECTION_SCREENS: Record<Section, ScreenId> = {
  Schedule: "application/schedule/index",
  News: "application/news/index",
  Characters: "application/characters/characters",
  Videos: "application/video/index",
  Gallery: "application/gallery/index",
  Show: "index1",
};

/** The short right menu of the home, schedule and more-apps screens. */
export function rightShort(current?: Section): MenuEntry[] {
  return (["Schedule", "News", "Characters", "Videos"] as const).map((s) =>
    entry(s, s === current ? undefined : SECTION_SCREENS[s]),
  );
}

export interface SideMenus {
  left: MenuEntry[];
  /** The left column carries the show menu below its entries (absent: it does not). */
  showMenu?: true;
  right: MenuEntry[];
}

/** The home screen's side menus: in the main chunk, as the home screen is drawn before any other. */
export const HOME_MENUS: SideMenus = {
  left: [
    entry("Show", "show"),
    entry("Gallery", "application/gallery/index"),
    entry("Video", "video"),
    entry("More apps", "application/more_apps/more_apps"),
  ],
  right: rightShort(),
};
