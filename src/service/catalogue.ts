// The catalogue of the content service, as far as the envelope and the transport depend on it: who is
// sent as `userId`, and which methods give up after a time-out. The `data` records are built by the
// callers, member by member in the catalogue's order.
import type { ScreenId } from "../base/common/screen-ids";
import type { MethodName } from "./types";

/** `viewer`: the stored `userId` when present and not empty, else ""; `empty`: always "". */
export type UserIdSource = "viewer" | "empty";

/** Only the show list and the greetings give up, after 20 s. */
export const TIMEOUT_MS = 20000;

/** Who each method sends as `userId`. */
export const CATALOGUE: Readonly<Record<MethodName, UserIdSource>> = {
  getShows: "empty",
  wishMe: "empty",
  getShowMenu: "empty",
  getShowDetails: "viewer",
  getCharacters: "viewer",
  getCharacterDetails: "viewer",
  getGallery: "viewer",
  getAlbumDetails: "viewer",
  getCategoryVideos: "viewer",
  getVideos: "viewer",
  getNews: "viewer",
  getSchedule: "empty",
  getApplications: "viewer",
  getCaptcha: "empty",
  register: "empty",
  viewComments: "viewer",
  postComments: "viewer",
  markFavorite: "viewer",
};

/**
 * The captcha lives in the service's session: the method that hands one out sets its cookie and the
 * registration that checks it needs it back. Only these two carry cookies, so that a service on another
 * origin must allow credentials for them alone.
 */
const WITH_COOKIES: ReadonlySet<MethodName> = new Set<MethodName>(["getCaptcha", "register"]);

export function carriesCookies(method: MethodName): boolean {
  return WITH_COOKIES.has(method);
}

/** Give up after this long; any other request waits as long as the HTTP layer does. */
const TIMEOUTS: Partial<Record<MethodName, number>> = { getShows: TIMEOUT_MS, wishMe: TIMEOUT_MS };

/** The screens whose row of a method sends a different `userId`. */
const USER_ID_BY_SCREEN: Partial<Record<MethodName, Partial<Record<ScreenId, UserIdSource>>>> = {
  // The directory asks anonymously; a show's characters carry the viewer.
  getCharacters: { "application/characters/characters": "empty" },
};

export function userIdSourceFor(method: MethodName, screen: string): UserIdSource {
  return USER_ID_BY_SCREEN[method]?.[screen as ScreenId] ?? CATALOGUE[method];
}

export function timeoutFor(method: MethodName): number | undefined {
  return TIMEOUTS[method];
}
