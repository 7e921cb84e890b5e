// The catalogue of the content service, as far as the envelope and the transport depend on it: who is
// sent as `userId`, and which methods give up after a time-out. The `data` records are built by the
// callers, member by member in the catalogue's order.
import type { ScreenId } from "../base/common/screen-ids";
import type { MethodName } from "./types";

/** `viewer`: the stored `userId` when present and not empty, else ""; `empty`: always "". */
export type UserIdSource = "viewer" | "empty";

export interface CatalogueEntry {
  userId: UserIdSource;
  /** Screens whose row of this method sends a different `userId`. */
  userIdByScreen?: Partial<Record<ScreenId, UserIdSource>>;
  /** Give up after this long; without it a request waits as long as the HTTP layer does. */
  timeoutMs?: number;
}

/** Only the show list and the greetings give up, after 20 s. */
export const TIMEOUT_MS = 20000;

export const CATALOGUE: Readonly<Record<MethodName, CatalogueEntry>> = {
  getShows: { userId: "empty", timeoutMs: TIMEOUT_MS },
  wishMe: { userId: "empty", timeoutMs: TIMEOUT_MS },
  getShowMenu: { userId: "empty" },
  getShowDetails: { userId: "viewer" },
  // The directory asks anonymously; a show's characters carry the viewer.
  getCharacters: { userId: "viewer", userIdByScreen: { "application/characters/characters": "empty" } },
  getCharacterDetails: { userId: "viewer" },
  getGallery: { userId: "viewer" },
  getAlbumDetails: { userId: "viewer" },
  getCategoryVideos: { userId: "viewer" },
  getVideos: { userId: "viewer" },
  getNews: { userId: "viewer" },
  getSchedule: { userId: "empty" },
  getApplications: { userId: "viewer" },
  getCaptcha: { userId: "empty" },
  register: { userId: "empty" },
  viewComments: { userId: "viewer" },
  postComments: { userId: "viewer" },
  markFavorite: { userId: "viewer" },
};

export function userIdSourceFor(method: MethodName, screen: string): UserIdSource {
  const entry = CATALOGUE[method];
  return entry.userIdByScreen?.[screen as ScreenId] ?? entry.userId;
}

export function timeoutFor(method: MethodName): number | undefined {
  return CATALOGUE[method].timeoutMs;
}
