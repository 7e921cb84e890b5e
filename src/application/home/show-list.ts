// Getting the show list (from the store when this run has fetched it already) and drawing it as carousel items.

import { NO_CONTENT } from "../../app/services";
import { decodeShows, type ShowRecord } from "../../service/decoders/shows";
import { checkBirthDayAniversary } from "./birthday-check";
import type { HomeScreen } from "./home-screen";
import { buildShowItem } from "./home-view";
import { LoadAllImages, showCaption } from "./shows-carousel";

/** A show list and the text it is kept in the store as. */
interface ShowList {
  shows: ShowRecord[];
  text: string;
}

export function getShowData(home: HomeScreen): void {
  const { ctx } = home;
  ctx.ui.showLoading();
  const stored = ctx.store.get("showsData");
  if (stored) {
    const list = readStoredShows(stored);
    if (list) {
      drawAndCheck(home, list);
      return;
    }
    // A copy the screen cannot read is no reason to show nothing: fetch the list again.
    console.debug("home: stored show list unreadable, fetching it again");
  }
  void ctx.service.call("getShows", [{ cid: ctx.countryId }], decodeShows).then((outcome) => {
    // Refusals, unusable replies and transport failures are reported by the service itself.
    if (outcome.kind === "success" && !ctx.scope.isDisposed)
      drawAndCheck(home, { shows: outcome.data, text: outcome.text });
  });
}

function drawAndCheck(home: HomeScreen, list: ShowList): void {
  try {
    parseShowData(home, list.shows, list.text);
  } catch (e) {
    console.debug("home: show list not drawn", e);
    home.ctx.ui.hideLoading();
    return;
  }
  checkBirthDayAniversary(home.ctx);
}

/** The stored reply, parsed and decoded as a fresh one would be; undefined when it cannot be read. */
export function readStoredShows(text: string): ShowList | undefined {
  try {
    const reply: unknown = JSON.parse(text);
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return undefined;
    return { shows: decodeShows((reply as { data?: unknown }).data), text: JSON.stringify(reply) };
  } catch {
    return undefined;
  }
}

/** Draws the shows as carousel items, keeps the reply in `showsData`, then loads the pictures. */
export function parseShowData(home: HomeScreen, shows: readonly ShowRecord[], text: string): void {
  const { ctx, view } = home;
  mark("home:draw-start");
  if (shows.length === 0) {
    ctx.ui.hideLoading();
    ctx.ui.calltoast(NO_CONTENT);
    return;
  }
  home.showNames = [];
  home.showTimes = [];
  home.showIds = [];
  home.pictureQueue = [];
  const items: HTMLElement[] = [];
  shows.forEach((show, index) => {
    home.showNames.push(show.showName);
    home.showTimes.push(show.timing);
    home.showIds.push(show.showId);
    const { item, picture } = buildShowItem(show.showName, index + 1);
    items.push(item);
    if (show.imageLink !== "") home.pictureQueue.push({ img: picture, src: show.imageLink });
  });
  showCaption(home, 1);
  ctx.store.set("showsData", text);
  view.list.replaceChildren(...items);
  mark("home:draw-end");
  measure("home:draw", "home:draw-start", "home:draw-end");
  LoadAllImages(home);
}

// The benchmark reads these; a web view without the User Timing API simply records nothing.
function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {}
}

function measure(name: string, start: string, end: string): void {
  try {
    globalThis.performance?.measure?.(name, start, end);
  } catch {}
}
