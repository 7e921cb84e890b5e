// How a reply is judged and what each failure shows: the common rule and, by method and screen, the
// deviations from it. Work a screen adds on top (emptying a list, a new captcha, a delayed toast) is
// the screen's own; the outcome's kind tells it when. The time-outs of getShows and wishMe are in the
// catalogue.
import type { ScreenId } from "../base/common/screen-ids";
import { CONNECTION_TIMEOUT, NO_CONTENT, NO_INTERNET } from "./messages";
import type { MethodName } from "./types";

/** Which `status` values make a reply a success. */
export type Acceptance =
  | "success" // exactly "success"
  | "nonEmpty" // any status that is present and not the empty text
  | "any"; // no status test at all

/**
 * What the protocol shows for a failure before it hands the outcome to the screen: "none" (the failure is
 * silent, or the screen reports it itself), "hide" (the loading indicator hidden), "message" (hidden, and
 * the reply's `message` as a toast when it has one) or a fixed toast (hidden as well).
 */
export type Report = "none" | "hide" | "message" | { toast: string };

export interface Rules {
  accept: Acceptance;
  refusal: Report;
  unusable: Report;
  transport: Report;
}

export const COMMON_RULE: Readonly<Rules> = {
  accept: "success",
  refusal: "message",
  unusable: "hide",
  transport: { toast: NO_INTERNET },
};

/** The video lookup is judged by this table too, though it is not a method of the content service. */
export type Judged = MethodName | "videoLookup";

/** The screens a row holds for; a row without one holds for every screen. */
export type ScreenMatch = { only: readonly ScreenId[] } | { except: readonly ScreenId[] };

export interface Deviation {
  screens?: ScreenMatch;
  /** Only what differs from the common rule; what the screen does beyond the report is said beside the row. */
  rules: Partial<Rules>;
}

/** By method, ordered: for a screen the first matching row wins. */
export const DEVIATIONS: Readonly<Partial<Record<Judged, readonly Deviation[]>>> = {
  getShowMenu: [
    {
      screens: { only: ["application/gallery/index"] },
      rules: { accept: "nonEmpty", refusal: { toast: NO_CONTENT }, unusable: { toast: CONNECTION_TIMEOUT } },
    },
    { screens: { except: ["application/news/index"] }, rules: { accept: "nonEmpty", refusal: "hide" } },
  ],
  getCaptcha: [{ rules: { accept: "nonEmpty", refusal: "hide" } }],
  // The comment box draws the list whatever the status.
  viewComments: [{ rules: { accept: "any" } }],
  wishMe: [{ rules: { refusal: "none", transport: "hide" } }],
  // A refusal is shown like a success: the message, and the item marked.
  markFavorite: [{ rules: {} }],
  // A refusal asks for a new captcha.
  register: [{ rules: {} }],
  // The comment box shows a success's message, empties the field and closes 100 ms later.
  postComments: [{ rules: {} }],
  // A success with an empty list shows its message.
  getGallery: [
    { screens: { only: ["application/show/show_photo"] }, rules: { refusal: { toast: NO_CONTENT } } },
  ],
  getCharacterDetails: [
    {
      screens: { only: ["application/characters/characters_audios"] },
      rules: { unusable: { toast: CONNECTION_TIMEOUT } },
    },
  ],
  getAlbumDetails: [
    {
      screens: { only: ["application/characters/characters_photos", "application/show/show_photo"] },
      rules: { unusable: { toast: CONNECTION_TIMEOUT } },
    },
  ],
  getNews: [
    // A transport failure empties the list, then 100 ms later hides the indicator and toasts NO_INTERNET;
    // a refusal also hides the detail area.
    { screens: { only: ["application/news/index"] }, rules: { transport: "none" } },
    // A transport failure also empties the list.
    { screens: { only: ["application/show/shownews"] }, rules: {} },
  ],
  // A refusal or a transport failure also empties and hides the carousel.
  getSchedule: [{ rules: {} }],
  videoLookup: [{ rules: { accept: "any" } }],
};

function matches(screens: ScreenMatch | undefined, screen: string): boolean {
  if (!screens) return true;
  if ("only" in screens) return (screens.only as readonly string[]).includes(screen);
  return !(screens.except as readonly string[]).includes(screen);
}

/** The rules a reply of `method` on `screen` is judged by. */
export function rulesFor(method: Judged, screen: string): Rules {
  const row = DEVIATIONS[method]?.find((d) => matches(d.screens, screen));
  return { ...COMMON_RULE, ...row?.rules };
}
