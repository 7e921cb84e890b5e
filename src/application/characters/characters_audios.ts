// A character's audio clip: the character's picture, name and description as on its page, with the
// player bar for its clip (or word that it has none) and the item action bar.
import "../../styles/characters.css";
import "../../styles/audio-player.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { type CharacterDetails, decodeCharacterDetails } from "../../service/decoders/character-details";
import type { ItemActionBar } from "../engagement/action-bar";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { createAudioPlayer } from "./audio-player";
import { createCharacterBar, drawCharacterPage } from "./character-page";
import { goto_wishHimBox } from "./wish-entry";

const SCREEN = "application/characters/characters_audios";
/** `audioBlog` of a character without a clip. */
const NO_CLIP = "''";
export const NO_TRACK = "No track available";

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const { engagement, built } = engagementFor(ctx);
  const bar = createCharacterBar(ctx, SCREEN, engagement);
  return {
    engagement,
    built,
    ready: () => void getCharDetails(ctx, bar),
    onWish: () => goto_wishHimBox(ctx),
  };
}

async function getCharDetails(ctx: ScreenContext, bar: ItemActionBar): Promise<void> {
  ctx.ui.showLoading();
  const record = { character_id: ctx.store.get("charId") ?? "", pageNumber: "1", pageSize: "1" };
  const outcome = await ctx.service.call("getCharacterDetails", [record], decodeCharacterDetails);
  // Refusals, unusable replies ("Connection Timeout" here) and transport failures have been reported.
  if (outcome.kind === "success") parseCharactersAudio(ctx, bar, outcome.data, outcome.message);
}

export function parseCharactersAudio(
  ctx: ScreenContext,
  bar: ItemActionBar,
  character: CharacterDetails | undefined,
  message: string,
): void {
  if (!character) {
    ctx.ui.hideLoading();
    if (message !== "") ctx.ui.calltoast(message);
    return;
  }
  try {
    drawCharacter(ctx, character);
    bar.setFavourite(character.isFavorite !== "N");
    bar.reveal();
  } catch (error) {
    ctx.frame.middle.replaceChildren();
    console.debug("character audio not drawn", error);
  }
  ctx.ui.hideLoading();
}

function drawCharacter(ctx: ScreenContext, character: CharacterDetails): void {
  // A clip address the player may not be given counts as no clip at all.
  const player = character.audioBlog === NO_CLIP ? undefined : createAudioPlayer(ctx, character.audioBlog);
  const playerBar = player ?? el("div", { className: "audio-bar audio-none", text: NO_TRACK });
  playerBar.style.fontSize = px(0.02 * ctx.metrics.width);
  drawCharacterPage(ctx, character, { belowDescription: playerBar });
}

const charactersAudios: ScreenModule = { content };
export default charactersAudios;
