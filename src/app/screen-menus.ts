// The side menus of every screen, the table of the screens' menus: the app loads it with the screens' shared
// pieces, after the home screen is up, whose own row it keeps in the main chunk (HOME_MENUS).
import type { ScreenId } from "../base/common/screen-ids";
import type { StateKey } from "../base/common/state-keys";
import {
  entry,
  HOME_MENUS,
  type MenuEntry,
  type MenuTrigger,
  rightShort,
  SECTION_SCREENS,
  type Section,
  type SideMenus,
} from "./menus";

/**
 * Cleared by the "ZOR TV" entry of the character screens, and by the live right-hand entries of
 * the characters list. The entries between one character's own screens carry no keys to clear, so
 * moving from Photos to Audio does not ask for these to be emptied.
 */
const CHARACTER_KEYS: readonly StateKey[] = ["characterData", "charShowId"];
/**
 * Used by the news screen alone, for its "ZOR TV" entry and the live entries of its right menu.
 */
const NEWS_KEYS: readonly StateKey[] = ["NewsMainData", "showNews", "newsshowid", "newsid", "newObjectId"];

/** The long right menu of the section, show and character screens. */
function rightLong(
  opts: {
    /**
     * The section being shown; its entry stays in the menu but gets no action.
     */
    current?: Section;
    /**
     * Has the same effect as `current`, for screens that lie below a section rather than being its
     * own screen.
     */
    inert?: Section;
    /**
     * Applies to all six entries, the dead one included; "touch" when left out.
     */
    trigger?: MenuTrigger;
    clear?: readonly StateKey[];
    /**
     * Replaces the target of the Videos entry only, and is ignored when that entry is dead.
     */
    videos?: ScreenId;
  } = {},
): MenuEntry[] {
  return (["Schedule", "News", "Characters", "Videos", "Gallery", "Show"] as const).map((s) => {
    // With neither option given, `s` matches nothing and all six entries are live.
    const dead = s === opts.current || s === opts.inert;
    // A dead entry gets neither an action nor keys. With current "News" and NEWS_KEYS, News is
    // inert and clears nothing, while Schedule opens its screen and carries the five keys.
    return entry(
      s,
      dead ? undefined : s === "Videos" && opts.videos ? opts.videos : SECTION_SCREENS[s],
      opts.trigger ?? "touch",
      dead || !opts.clear ? {} : { clear: opts.clear },
    );
  });
}

/**
 * Shows the same four names as HOME_MENUS.left, but for screens outside home: "show" and "video"
 * are tabs of the home screen, so here Show opens `index1` and Video goes through "recapShortcut".
 */
function homeLikeLeft(current: "More apps" | null): MenuEntry[] {
  return [
    entry("Show", "index1"),
    entry("Gallery", "application/gallery/index"),
    entry("Video", "recapShortcut"),
    entry("More apps", current === "More apps" ? undefined : "application/more_apps/more_apps"),
  ];
}

/**
 * Null stands for a show screen that is none of the four, so nothing is highlighted.
 */
type ShowSub = "Photos" | "Show characters" | "Video" | "Show news" | null;
/**
 * The order here is the order in the menu, and each name must also be a key of MENU_PICTURES,
 * since `entry` accepts no other.
 */
const SHOW_SUBS: [Exclude<ShowSub, null>, ScreenId][] = [
  ["Photos", "application/show/show_photo"],
  ["Show characters", "application/show/showCharacter"],
  ["Video", "application/show/showvideo"],
  ["Show news", "application/show/shownews"],
];
/**
 * The current row is inert and highlighted, the others open their screens: showLeft("Video") gives
 * six entries, of which only Video has no action.
 */
function showLeft(current: ShowSub): MenuEntry[] {
  return [
    entry("ZOR TV", "index1"),
    entry("Back", "back"),
    ...SHOW_SUBS.map(([name, screen]) =>
      name === current ? entry(name, undefined, "touch", { highlighted: true }) : entry(name, screen),
    ),
  ];
}

/**
 * Null is for the character detail screen, which has no row of its own in CHAR_SUBS.
 */
type CharSub = "Photos" | "Audio" | "Video" | null;
const CHAR_SUBS: [Exclude<CharSub, null>, ScreenId][] = [
  ["Photos", "application/characters/characters_photos"],
  ["Audio", "application/characters/characters_audios"],
  ["Video", "application/characters/characters_videos"],
];
/**
 * Every entry acts on lift except Back, which keeps the default "touch".
 */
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

/**
 * Built once and shared by the character screens' rows, so changing this array or its entries in
 * place would change the right menu of all of them.
 */
const characterRight = rightLong({ inert: "Characters" });
const showRight = rightLong({ current: "Show" });

/** The side menus of every screen but `index`. */
export const SIDE_MENUS: Record<Exclude<ScreenId, "index">, SideMenus> = {
  index1: HOME_MENUS,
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
