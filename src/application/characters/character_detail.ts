// Character detail: one character's picture, names and description, with the item action bar. The left
// menu leads to the character's photos, audio clips and videos, and opens the wish box.
import "../../styles/characters.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { el, px } from "../../base/browser/dom";
import { type CharacterDetails, decodeCharacterDetails } from "../../service/decoders/character-details";
import type { ItemActionBar } from "../engagement/action-bar";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import type { Engagement } from "../engagement/types";
import { createCharacterBar, drawCharacterPage } from "./character-page";

const SCREEN = "application/characters/character_detail";

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const { engagement, built } = engagementFor(ctx);
  const bar = createCharacterBar(ctx, SCREEN, engagement);
  return {
    engagement,
    built,
    ready: () => void getCharDetails(ctx, bar, engagement),
    onWish: () => engagement.wish?.open(),
  };
}

/** Asks for the stored character; a success goes to parseCharacterDetailsData. */
async function getCharDetails(ctx: ScreenContext, bar: ItemActionBar, engagement: Engagement): Promise<void> {
  ctx.ui.showLoading();
  const record = { character_id: ctx.store.get("charId") ?? "", pageNumber: "1", pageSize: "100" };
  const outcome = await ctx.service.call("getCharacterDetails", [record], decodeCharacterDetails);
  // Refusals, unusable replies and transport failures have been reported by the service.
  if (outcome.kind === "success")
    parseCharacterDetailsData(ctx, bar, engagement, outcome.data, outcome.message);
}

/** Draws a success reply: the character, or the reply's message for an empty list. */
export function parseCharacterDetailsData(
  ctx: ScreenContext,
  bar: ItemActionBar,
  engagement: Engagement,
  character: CharacterDetails | undefined,
  message: string,
): void {
  if (!character) {
    ctx.ui.calltoast(message !== "" ? message : NO_CONTENT);
    ctx.ui.hideLoading();
    return;
  }
  try {
    drawCharacter(ctx, character);
    bar.setFavourite(character.isFavorite !== "N");
    bar.reveal();
  } catch (error) {
    // Not drawn: the wish box that `wishhim` asks for does not open either.
    console.debug("character detail not drawn", error);
    ctx.ui.hideLoading();
    return;
  }
  engagement.wish?.setTitle(character.characterName, character.birthDate);
  ctx.ui.hideLoading();
  // Asked for by the home announcement or a wish entry of the character's other screens.
  if (ctx.store.get("wishhim")) engagement.wish?.open();
}

function drawCharacter(ctx: ScreenContext, character: CharacterDetails): void {
  // An empty second name still takes its line, so the description starts at the same height.
  const originalName = el("p", {
    className: "character-original-name",
    text: character.originalName,
    style: { fontSize: px(0.026 * ctx.metrics.width) },
  });
  drawCharacterPage(ctx, character, { belowName: originalName });
}

const characterDetail: ScreenModule = { content };
export default characterDetail;
