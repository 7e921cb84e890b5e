// The character directory: the show menu on the left, and the characters of the chosen show (or a default
// set the service chooses) on a carousel under the show's logo and the front character's name. The list
// drawn last is kept (with its show) so that a return from a character's page finds it again without a
// request. Touching the carousel opens the front character's page.

import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { disposableTimeout } from "../../base/common/lifecycle";
import { measureDraw } from "../../kit/draw-measure";
import { latestRequest } from "../../kit/latest-request";
import { createShowMenu, entryId } from "../../kit/show-menu";
import type { ContentService } from "../../service/content-service";
import { type CharacterRecord, decodeCharacters } from "../../service/decoders/characters";
import { readStoredReply, type StoredReply } from "../../service/stored-reply";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { buildCharacterCarousel } from "./character-carousel";

/** A call's request goes out this long after it, so the emptied carousel and the marked show show first. */
const REQUEST_DELAY_MS = 100;
/** A list drawn from the kept copy comes up this soon after its pictures. */
const STORED_REVEAL_MS = 100;

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const { store, ui } = ctx;
  /** Only the list asked for last is drawn, and only its failure reported. */
  const lists = latestRequest(ctx);

  const view = buildCharacterCarousel<CharacterRecord>(ctx, {
    variant: "calculateValues",
    revealMs: REVEAL_DELAY_MS,
    // The character in front and its show become the current ones.
    onOpen: (character) => store.set("showId", String(character.showId)),
    onRevealed() {
      view.caption.hidden = false;
      ui.hideLoading();
    },
  });
  view.carousel.area.classList.add("characters-carousel--fade");
  const menu = createShowMenu(ctx, "application/characters/characters", {
    onTouch: getDataById,
    firstSelection: () => getDataById(""),
  });

  /**
   * Lists the characters of a show, or the default list for "". A touch on the show menu calls it with the
   * show's id (behind the menu's double-touch guard); the menu's first selection calls it with "".
   */
  function getDataById(showId: number | ""): void {
    const { service, scope } = lists.next();
    // HighLightCharactMenus: the carousel and caption emptied, the show (or the kept show, for "") marked
    // with its logo.
    view.clear();
    const chosen = showId !== "" ? String(showId) : (store.get("charShowId") ?? "");
    if (showId !== "") ui.showLoading();
    if (chosen !== "") {
      menu.highlight_left_menu(entryId(chosen));
      view.logo.show_shows_LogosNew(chosen);
    }
    const kept = showId === "" && readStoredReply(store.get("characterData"), decodeCharacters);
    // A kept copy this screen cannot read is asked for again, as if none had been kept.
    if (kept) draw(kept, STORED_REVEAL_MS);
    else
      scope.add(
        disposableTimeout(() => void callCharacterDataFromServer(showId, service), REQUEST_DELAY_MS, scope),
      );
  }

  async function callCharacterDataFromServer(showId: number | "", service: ContentService): Promise<void> {
    store.set("charShowId", String(showId));
    // The default list is one character of the service's choosing. The pages are texts, as the catalogue
    // has them.
    const record = { pageNumber: "1", pageSize: showId === "" ? "1" : "10", showid: showId };
    const outcome = await service.call("getCharacters", [record], decodeCharacters);
    // Failures have been reported by the service.
    if (outcome.kind === "success") draw(outcome, REVEAL_DELAY_MS);
  }

  /** Draws a success reply: one carousel item per character, the first one's name and show; keeps the reply. */
  function draw(reply: StoredReply<readonly CharacterRecord[]>, revealMs: number): void {
    try {
      measureDraw("characters:draw", () => {
        if (!view.draw(reply.data, reply.message, revealMs)) return;
        view.logo.show_shows_LogosNew(reply.data[0]?.showId);
        store.set("characterData", reply.text);
      });
    } catch (error) {
      console.debug("characters: list not drawn", error);
      ui.hideLoading();
    }
  }

  return { ...engagementFor(ctx), ready: () => menu.load() };
}

const characters: ScreenModule = { content };
export default characters;
