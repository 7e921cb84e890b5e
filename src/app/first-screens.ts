// The rows of the screens table that start-up needs before any other: the start screen's and the home
// screen's. The rest of the table (screens.ts) comes with the screens' shared pieces, after the home
// screen is up.
import { START_UP_CLEARED, type StateKey } from "../base/common/state-keys";
import type { CarouselVariant } from "./frame";

/** What a screen's content step builds; the boot builds the shared pop-ups, the screen its own parts. */
export type Built =
  "registration" | "comment" | "sharing" | "wish" | "showMenuScroller" | "newsScroller" | "schedulePopup";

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
  builds: readonly Built[];
  carousel?: CarouselVariant;
  /** The Facebook client is initialised in the host-ready step. */
  facebook: boolean;
  /** The pop-ups' text inputs get the keyboard lift (absent: they do not). */
  keyboardLift?: true;
}

export const START_SPEC: ScreenSpec = {
  kind: "start",
  clearOnEntry: START_UP_CLEARED,
  builds: [],
  facebook: false,
};

export const HOME_SPEC: ScreenSpec = {
  kind: "home",
  pages: "",
  event: "Homepage::loaded",
  clearOnEntry: ["showsPhotosData", "charShowId", "characterData", "newsshowid", "newSharingLink"],
  builds: ["sharing"],
  carousel: "calculateValues",
  facebook: true,
};
