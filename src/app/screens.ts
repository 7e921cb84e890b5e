/*
 * Describes as plain data what the common boot work does for each screen: the keys it empties, the
 * `pages` value it sets, the event it sends and the parts that get built. The key of an entry is
 * also its address, since navigation.ts accepts a hash only if it names a key of SCREENS. Lists
 * that several screens have in common are kept once above the table and shared by reference.
 * Nothing here changes at run time, so a screen's behaviour on entry is altered by editing its
 * entry.
 */
import type { ScreenId } from "../base/common/screen-ids";
import { START_UP_CLEARED, type StateKey } from "../base/common/state-keys";
import type { CarouselVariant } from "./frame";

/** What a screen's content step builds; the boot builds the shared pop-ups, the screen its own parts. */
export type Built =
  "registration" | "comment" | "sharing" | "wish" | "showMenuScroller" | "newsScroller" | "schedulePopup";

/**
 * Test `pages` against undefined, not for truthiness: index1 has the empty string, which is a
 * value, while index has none at all. The optional fields mean "not done for this screen" when
 * absent, whereas `clearOnEntry`, `builds` and `facebook` must be stated for every screen, with an
 * empty list where there is nothing to do.
 */
export interface ScreenSpec {
  /**
   * "start": `index`, which has no frame and only leads on to the home screen; "home": `index1`, whose boot
   * shows the banner and does its ready work 10 ms late; "screen": every other screen.
   */
  kind: "start" | "home" | "screen";
  /** `pages` on entry; undefined for `index`, which has none. */
  pages?: string;
  /** Analytics event sent in the host-ready step. */
  event?: string;
  /** Keys written empty in the load step, in this order. */
  clearOnEntry: readonly StateKey[];
  /**
   * Names the parts, not their order on screen; an empty list, as index and more_apps have, means
   * that none of the parts in Built is made.
   */
  builds: readonly Built[];
  /**
   * Absent on the screens that name no variant, such as the news and show detail screens, so
   * readers must allow for undefined.
   */
  carousel?: CarouselVariant;
  /** The Facebook client is initialised in the host-ready step. */
  facebook: boolean;
  /** The pop-ups' text inputs get the keyboard lift (absent: they do not). */
  keyboardLift?: true;
}

/**
 * Several entries hold this very array, so changing it in place would change all of them; the
 * gallery and news entries spread it into a new array before adding their scrollers.
 */
const POPUPS: Built[] = ["registration", "comment", "sharing"];
/**
 * The keys emptied on entering the gallery, schedule and video sections. Sections that must differ
 * write their own list: news leaves out newSharingLink, recap leaves out recapshowid and more_apps
 * leaves out checkScheduleBack. A key that is left out keeps, through this step, whatever the
 * previous screen stored.
 */
const SECTION_CLEARED: StateKey[] = [
  "showsPhotosData",
  "charShowId",
  "characterData",
  "checkScheduleBack",
  "recapshowid",
  "newSharingLink",
];

/**
 * The Record type makes the compiler demand an entry for each ScreenId, so a new id cannot go
 * without a spec. Renaming a key changes the route: "#/application/news/index" loses its "#/" in
 * routeOf and must then equal a key exactly. Only the key identifies a screen: three screens share
 * the `pages` value "showInner", and the recap and video sections send the same event. In index1,
 * recapshowid is deliberately absent from clearOnEntry, because the Video shortcut stores "active"
 * there just before home opens and the value has to outlive that entry.
 */
export const SCREENS: Record<ScreenId, ScreenSpec> = {
  index: {
    kind: "start",
    clearOnEntry: START_UP_CLEARED,
    builds: [],
    facebook: false,
  },
  index1: {
    kind: "home",
    pages: "",
    event: "Homepage::loaded",
    clearOnEntry: ["showsPhotosData", "charShowId", "characterData", "newsshowid", "newSharingLink"],
    builds: ["sharing"],
    carousel: "calculateValues",
    facebook: true,
  },
  "application/characters/characters": {
    kind: "screen",
    pages: "Details",
    event: "Character homepage::loaded",
    clearOnEntry: ["checkScheduleBack", "recapshowid", "newSharingLink"],
    builds: ["showMenuScroller"],
    carousel: "calculateValues",
    facebook: true,
  },
  "application/characters/character_detail": {
    kind: "screen",
    pages: "charDetails",
    event: "Character detail::loaded",
    clearOnEntry: ["recapshowid", "newSharingLink"],
    builds: ["registration", "comment", "wish", "sharing"],
    facebook: true,
    keyboardLift: true,
  },
  "application/characters/characters_audios": {
    kind: "screen",
    pages: "charInner",
    event: "Character audio::loaded",
    clearOnEntry: ["newSharingLink"],
    builds: POPUPS,
    facebook: true,
    keyboardLift: true,
  },
  "application/characters/characters_photos": {
    kind: "screen",
    pages: "charInner",
    event: "Character photo::loaded",
    clearOnEntry: ["newSharingLink"],
    builds: POPUPS,
    carousel: "calculateValues",
    facebook: true,
  },
  "application/characters/characters_videos": {
    kind: "screen",
    pages: "charInner",
    event: "Character video::loaded",
    clearOnEntry: ["newSharingLink"],
    builds: POPUPS,
    carousel: "calculateValues_showchar",
    facebook: true,
    keyboardLift: true,
  },
  "application/gallery/index": {
    kind: "screen",
    pages: "gallery",
    event: "Gallery homepage::loaded",
    clearOnEntry: SECTION_CLEARED,
    builds: [...POPUPS, "showMenuScroller"],
    carousel: "calculateValues",
    // The gallery's Facebook share needs the client, so it is initialised as everywhere else.
    facebook: true,
    keyboardLift: true,
  },
  "application/more_apps/more_apps": {
    kind: "screen",
    pages: "moreapps",
    event: "Moreapps homepage::loaded",
    clearOnEntry: ["showsPhotosData", "charShowId", "characterData", "recapshowid", "newSharingLink"],
    builds: [],
    carousel: "calculateValues",
    facebook: true,
  },
  "application/news/index": {
    kind: "screen",
    pages: "news",
    event: "News homepage::loaded",
    clearOnEntry: ["showsPhotosData", "charShowId", "characterData", "checkScheduleBack", "recapshowid"],
    builds: [...POPUPS, "showMenuScroller", "newsScroller"],
    facebook: true,
    keyboardLift: true,
  },
  "application/recap/index": {
    kind: "screen",
    pages: "recapmain",
    event: "Video homepage::loaded",
    clearOnEntry: ["showsPhotosData", "charShowId", "characterData", "checkScheduleBack", "newSharingLink"],
    builds: ["registration", "sharing", "comment", "showMenuScroller"],
    carousel: "calculateValues_showchar",
    facebook: true,
    keyboardLift: true,
  },
  "application/schedule/index": {
    kind: "screen",
    pages: "Schedule",
    event: "Schedule homepage::loaded",
    clearOnEntry: SECTION_CLEARED,
    builds: ["schedulePopup"],
    carousel: "calculateValues_schedule",
    facebook: true,
  },
  "application/show/showInnerpage": {
    kind: "screen",
    pages: "Details",
    event: "Show detail::loaded",
    clearOnEntry: ["recapshowid", "newSharingLink"],
    builds: POPUPS,
    facebook: true,
    keyboardLift: true,
  },
  "application/show/showCharacter": {
    kind: "screen",
    pages: "showInner",
    event: "Show character::loaded",
    clearOnEntry: ["characterPage", "newSharingLink"],
    builds: POPUPS,
    carousel: "calculateValues_showchar",
    facebook: true,
    keyboardLift: true,
  },
  "application/show/show_photo": {
    kind: "screen",
    pages: "showInner",
    event: "Show photo::loaded",
    clearOnEntry: ["newSharingLink"],
    builds: POPUPS,
    carousel: "calculateValues",
    facebook: true,
  },
  "application/show/showvideo": {
    kind: "screen",
    pages: "showInner",
    event: "Show video::loaded",
    clearOnEntry: ["newSharingLink"],
    builds: POPUPS,
    carousel: "calculateValues_showchar",
    facebook: true,
    keyboardLift: true,
  },
  "application/show/shownews": {
    kind: "screen",
    pages: "shownews",
    event: "Show news::loaded",
    clearOnEntry: ["newSharingLink"],
    builds: ["newsScroller"],
    facebook: false,
  },
  "application/video/index": {
    kind: "screen",
    pages: "videosmain",
    event: "Video homepage::loaded",
    clearOnEntry: SECTION_CLEARED,
    builds: ["registration", "sharing", "comment", "showMenuScroller"],
    carousel: "calculateValues",
    facebook: true,
    keyboardLift: true,
  },
};
