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

export const CHARACTER_KEYS: readonly StateKey[] = ["characterData", "charShowId"];
export const NEWS_KEYS: readonly StateKey[] = [
  "NewsMainData",
  "showNews",
  "newsshowid",
  "newsid",
  "newObjectId",
];

function entry(
  name: MenuName,
  action: MenuAction,
  trigger: MenuTrigger = "touch",
  extra: Partial<MenuEntry> = {},
) {
  return { name, action, trigger, ...extra } satisfies MenuEntry;
}

type Section = "Schedule" | "News" | "Characters" | "Videos" | "Gallery" | "Show";
const SECTION_SCREENS: Record<Section, ScreenId> = {
  Schedule: "application/schedule/index",
  News: "application/news/index",
  Characters: "application/characters/characters",
  Videos: "application/video/index",
  Gallery: "application/gallery/index",
  Show: "index1",
};

/** The short right menu of the home, schedule and more-apps screens. */
function rightShort(current?: Section): MenuEntry[] {
  return (["Schedule", "News", "Characters", "Videos"] as const).map((s) =>
    entry(s, s === current ? undefined : SECTION_SCREENS[s]),
  );
}

/** The long right menu of the section, show and character screens. */
function rightLong(
  opts: {
    current?: Section;
    inert?: Section;
    trigger?: MenuTrigger;
    clear?: readonly StateKey[];
    videos?: ScreenId;
  } = {},
): MenuEntry[] {
  return (["Schedule", "News", "Characters", "Videos", "Gallery", "Show"] as const).map((s) => {
    const dead = s === opts.current || s === opts.inert;
    return entry(
      s,
      dead ? undefined : s === "Videos" && opts.videos ? opts.videos : SECTION_SCREENS[s],
      opts.trigger ?? "touch",
      dead || !opts.clear ? {} : { clear: opts.clear },
    );
  });
}

function homeLikeLeft(current: "More apps" | null): MenuEntry[] {
  return [
    entry("Show", "index1"),
    entry("Gallery", "application/gallery/index"),
    entry("Video", "recapShortcut"),
    entry("More apps", current === "More apps" ? undefined : "application/more_apps/more_apps"),
  ];
}

type ShowSub = "Photos" | "Show characters" | "Video" | "Show news" | null;
const SHOW_SUBS: [Exclude<ShowSub, null>, ScreenId][] = [
  ["Photos", "application/show/show_photo"],
  ["Show characters", "application/show/showCharacter"],
  ["Video", "application/show/showvideo"],
  ["Show news", "application/show/shownews"],
];
function showLeft(current: ShowSub): MenuEntry[] {
  return [
    entry("ZOR TV", "index1"),
    entry("Back", "back"),
    ...SHOW_SUBS.map(([name, screen]) =>
      name === current ? entry(name, undefined, "touch", { highlighted: true }) : entry(name, screen),
    ),
  ];
}

type CharSub = "Photos" | "Audio" | "Video" | null;
const CHAR_SUBS: [Exclude<CharSub, null>, ScreenId][] = [
  ["Photos", "application/characters/characters_photos"],
  ["Audio", "application/characters/characters_audios"],
  ["Video", "application/characters/characters_videos"],
];
function characterLeft(current: CharSub): MenuEntry[] {
  return [
    entry("ZOR TV", "index1", "lift", { clear: CHARACTER_KEYS }),
    entry("Back", "back"),
    ...CHAR_SUBS.map(([name, screen]) =>
      name === current ? entry(name, undefined, "lift", { highlighted: true }) : entry(name, screen, "lift"),
    ),
    entry("Wish", "wish", "lift"),
  ];
}

export interface SideMenus {
  left: MenuEntry[];
  /** The left column carries the show menu below its entries (absent: it does not). */
  showMenu?: true;
  right: MenuEntry[];
}

const characterRight = rightLong({ inert: "Characters" });
const showRight = rightLong({ current: "Show" });

/** The side menus of every screen but `index`. */
export const SIDE_MENUS: Record<Exclude<ScreenId, "index">, SideMenus> = {
  index1: {
    left: [
      entry("Show", "show"),
      entry("Gallery", "application/gallery/index"),
      entry("Video", "video"),
      entry("More apps", "application/more_apps/more_apps"),
    ],

    right: rightShort(),
  },
  "application/schedule/index": { left: homeLikeLeft(null), right: rightShort("Schedule") },
  "application/more_apps/more_apps": {
    left: homeLikeLeft("More apps"),

    right: rightShort(),
  },
  "application/characters/characters": {
    left: [entry("ZOR TV", "index1", "lift", { clear: CHARACTER_KEYS })],
    showMenu: true,
    right: rightLong({ current: "Characters", trigger: "lift", clear: CHARACTER_KEYS }),
  },
  "application/gallery/index": {
    left: [entry("ZOR TV", "index1", "tap")],
    showMenu: true,
    right: rightLong({ current: "Gallery" }),
  },
  "application/news/index": {
    left: [entry("ZOR TV", "index1", "lift", { clear: NEWS_KEYS })],
    showMenu: true,
    right: rightLong({ current: "News", clear: NEWS_KEYS }),
  },
  "application/recap/index": {
    left: [entry("ZOR TV", "index1")],
    showMenu: true,
    right: rightLong({ videos: "application/video/index" }),
  },
  "application/video/index": {
    left: [entry("ZOR TV", "index1")],
    showMenu: true,
    right: rightLong({ current: "Videos" }),
  },
  "application/characters/character_detail": {
    left: characterLeft(null),

    right: characterRight,
  },
  "application/characters/characters_audios": {
    left: characterLeft("Audio"),

    right: characterRight,
  },
  "application/characters/characters_photos": {
    left: characterLeft("Photos"),

    right: characterRight,
  },
  "application/characters/characters_videos": {
    left: characterLeft("Video"),

    right: characterRight,
  },
  "application/show/showInnerpage": { left: showLeft(null), right: showRight },
  "application/show/showCharacter": { left: showLeft("Show characters"), right: showRight },
  "application/show/show_photo": { left: showLeft("Photos"), right: showRight },
  "application/show/showvideo": { left: showLeft("Video"), right: showRight },
  "application/show/shownews": { left: showLeft("Show news"), right: showRight },
};
