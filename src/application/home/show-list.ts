// Getting the show list (from the store when this run has fetched it already) and drawing it as carousel items.

import { NO_CONTENT } from "../../app/services";
import { loadOnce } from "../../base/common/load-once";
import { measureDraw } from "../../kit/draw-measure";
import { decodeShows, type ShowRecord } from "../../service/decoders/shows";
import { decodeWishes } from "../../service/decoders/wishes";
import { readStoredReply, type StoredReply } from "../../service/stored-reply";
import type { HomeScreen } from "./home-screen";
import { showCaption } from "./shows-carousel";

/**
 * The announcement's code, needed only to draw the reply: it loads once the carousel is revealed, off the
 * start-up path, and is at hand for every later visit.
 */
export const loadGreetings = loadOnce(() => import("./birthday-check"));

/**
 * Asks who is to be wished today (`checkBirthDayAniversary`), right after every drawing of the shows: the
 * request goes out at once, and its reply is drawn once the carousel is up. Its code (and the screen
 * pieces it shares with the other screens) would otherwise load beside the carousel's pictures and hold
 * them up.
 */
function askForGreetings(home: HomeScreen): void {
  const wishes = home.ctx.service.call("wishMe", [], decodeWishes);
  home.revealed.then(loadGreetings).then(
    (code) => code.announceGreetings(home, wishes),
    // Like a failed wishMe, a missing announcement is silent: the shows are all the viewer came for (the
    // browser's console names the script that did not load).
    () => {},
  );
}

type ShowList = StoredReply<ShowRecord[]>;

export function getShowData(home: HomeScreen): void {
  const { ctx } = home;
  ctx.ui.showLoading();
  const stored = ctx.store.get("showsData");
  if (stored) {
    const list = readStoredReply(stored, decodeShows);
    if (list) {
      drawAndCheck(home, list);
      return;
    }
    // A copy the screen cannot read is no reason to show nothing: fetch the list again.
    console.debug("home: stored show list unreadable");
  }
  void ctx.service.call("getShows", [{ cid: ctx.countryId }], decodeShows).then((outcome) => {
    // Refusals, unusable replies and transport failures are reported by the service itself.
    if (outcome.kind === "success" && !ctx.scope.isDisposed) drawAndCheck(home, outcome);
  });
}

function drawAndCheck(home: HomeScreen, list: ShowList): void {
  try {
    parseShowData(home, list.data, list.text);
  } catch (e) {
    console.debug("home: show list not drawn", e);
    home.ctx.ui.hideLoading();
    return;
  }
  askForGreetings(home);
}

/** Draws the shows as carousel items, keeps the reply in `showsData`, then loads the pictures. */
export function parseShowData(home: HomeScreen, shows: readonly ShowRecord[], text: string): void {
  const { ctx, view } = home;
  if (shows.length === 0) {
    ctx.ui.hideLoading();
    ctx.ui.calltoast(NO_CONTENT);
    return;
  }
  measureDraw("home:draw", () => {
    home.shows = shows;
    showCaption(home, 1);
    ctx.store.set("showsData", text);
    view.carousel.draw(shows.map((s) => ({ name: s.showName, picture: s.imageLink })));
  });
}
