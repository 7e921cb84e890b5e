// The character directory's list: a show's characters, or the default set the service chooses, drawn on
// the carousel; the list drawn last is kept (with its show) so that a return from a character's page finds
// it again without a request.
import { measureDraw } from "../../app/draw-measure";
import type { ScreenContext } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { displayName } from "../../app/text";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { type CharacterRecord, decodeCharacters } from "../../service/decoders/characters";
import type { Id } from "../../service/decoders/read";
import { readStoredReply, type StoredReply } from "../../service/stored-reply";
import { entryId, type ShowMenu } from "../menu/show-menu";
import type { CharacterCarouselView } from "./character-carousel";

/** A call's request goes out this long after it, so the emptied carousel and the marked show show first. */
const REQUEST_DELAY_MS = 100;
/** A list drawn from the kept copy comes up this soon after its pictures. */
const STORED_REVEAL_MS = 100;
/** The character's page opens this long after the touch. */
const OPEN_DELAY_MS = 10;

/** The default list: one character of the service's choosing. The pages are texts, as the catalogue has them. */
const DEFAULT_REQUEST = { pageNumber: "1", pageSize: "1", showid: "" } as const;
const showRequest = (showId: number) => ({ pageNumber: "1", pageSize: "10", showid: showId });

/** The directory's running state: the list on view, in carousel order. */
export interface Directory {
  readonly ctx: ScreenContext;
  readonly view: CharacterCarouselView;
  readonly menu: ShowMenu;
  names: readonly string[];
  ids: readonly Id[];
  showIds: readonly Id[];
  /** Counts the lists asked for; only the latest one is drawn. */
  latest: number;
}

export function createDirectory(ctx: ScreenContext, view: CharacterCarouselView, menu: ShowMenu): Directory {
  return { ctx, view, menu, names: [], ids: [], showIds: [], latest: 0 };
}

/**
 * Lists the characters of a show, or the default list for "". A touch on the show menu calls it with the
 * show's id (behind the menu's double-touch guard); the menu's first selection calls it with "".
 */
export function getDataById(dir: Directory, showId: number | ""): void {
  const { ctx } = dir;
  const mine = ++dir.latest;
  if (showId !== "") {
    ctx.ui.showLoading();
    HighLightCharactMenus(dir, showId);
    ctx.later(() => void callCharacterDataFromServer(dir, showId, mine), REQUEST_DELAY_MS);
    return;
  }
  HighLightCharactMenus(dir, "");
  const kept = readStoredReply(ctx.store.get("characterData"), decodeCharacters);
  if (kept) {
    drawCaught(dir, kept, STORED_REVEAL_MS);
    return;
  }
  // A kept copy this screen cannot read is asked for again, as if none had been kept.
  ctx.later(() => void callCharacterDataFromServer(dir, "", mine), REQUEST_DELAY_MS);
}

/** Empties the carousel and the caption; marks the show and shows its logo (or the kept show's, for ""). */
export function HighLightCharactMenus(dir: Directory, showId: number | ""): void {
  const { ctx, view } = dir;
  view.carousel.clear();
  view.caption.hidden = true;
  view.caption.textContent = "";
  dir.names = [];
  dir.ids = [];
  dir.showIds = [];
  const chosen = showId !== "" ? String(showId) : (ctx.store.get("charShowId") ?? "");
  if (chosen === "") return;
  dir.menu.highlight_left_menu(entryId(chosen));
  view.logo.show_shows_LogosNew(chosen);
}

export async function callCharacterDataFromServer(
  dir: Directory,
  showId: number | "",
  mine: number,
): Promise<void> {
  const { ctx } = dir;
  ctx.store.set("charShowId", String(showId));
  const record = showId === "" ? DEFAULT_REQUEST : showRequest(showId);
  const outcome = await ctx.service.call("getCharacters", [record], decodeCharacters);
  // Failures have been reported by the service. A list asked for before the viewer's latest choice is
  // not drawn over it, whenever it arrives.
  if (outcome.kind !== "success" || mine !== dir.latest) return;
  drawCaught(dir, outcome, REVEAL_DELAY_MS);
}

function drawCaught(dir: Directory, reply: StoredReply<CharacterRecord[]>, revealMs: number): void {
  try {
    parseCharactersData(dir, reply, revealMs);
  } catch (error) {
    console.debug("characters: list not drawn", error);
    dir.ctx.ui.hideLoading();
  }
}

/** Draws a success reply: one carousel item per character, the first one's name and show; keeps the reply. */
export function parseCharactersData(
  dir: Directory,
  reply: StoredReply<readonly CharacterRecord[]>,
  revealMs: number,
): void {
  const { ctx, view } = dir;
  const characters = reply.data;
  if (characters.length === 0) {
    ctx.ui.hideLoading();
    ctx.ui.calltoast(reply.message !== "" ? reply.message : NO_CONTENT);
    return;
  }
  measureDraw("characters:draw", () => {
    dir.names = characters.map((c) => c.CharacterName);
    dir.ids = characters.map((c) => c.characterId);
    dir.showIds = characters.map((c) => c.showId);
    showCaption(dir, 1);
    view.logo.show_shows_LogosNew(characters[0]?.showId);
    ctx.store.set("characterData", reply.text);
    view.carousel.draw(
      characters.map((c) => ({ name: c.CharacterName, picture: c.imageLink })),
      { revealMs },
    );
  });
}

/** The caption names the character at a carousel position (from 1) by its display name. */
export function showCaption(dir: Directory, position: number): void {
  const name = dir.names[position - 1];
  if (name !== undefined) dir.view.caption.textContent = displayName(name);
}

/** The carousel's touch: the character in front and its show become the current ones, then its page opens. */
export function openShowDetailPage(dir: Directory, position: number): void {
  const { ctx } = dir;
  const id = dir.ids[position - 1];
  const show = dir.showIds[position - 1];
  if (id === undefined || show === undefined) return;
  ctx.store.set("charId", String(id));
  ctx.store.set("showId", String(show));
  ctx.later(() => ctx.nav.open("application/characters/character_detail"), OPEN_DELAY_MS);
}
