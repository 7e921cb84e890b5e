// A character's audio clip: the character's picture, name and description as on its page, with the
// player bar for its clip (or word that it has none) and the item action bar.
import "../../styles/characters.css";
import "../../styles/audio-player.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { displayName, renderMarkupText } from "../../app/text";
import { el, px } from "../../base/browser/dom";
import { setBackgroundPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { type CharacterDetails, decodeCharacterDetails } from "../../service/decoders/character-details";
import { createItemActionBar, type ItemActionBar } from "../engagement/action-bar";
import { commentTargetFor } from "../engagement/comment-targets";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { BAR_SHARE_RETURNING_PAGES } from "../engagement/sharing-openers";
import { createAudioPlayer } from "./audio-player";
import { goto_wishHimBox } from "./wish-entry";

const SCREEN = "application/characters/characters_audios";
/** `audioBlog` of a character without a clip. */
const NO_CLIP = "''";
export const NO_TRACK = "No track available";

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const { engagement, built } = engagementFor(ctx);
  const bar = createItemActionBar(ctx, {
    favourite: (icon) => engagement.favourites?.touch("bar", { icons: { bar: icon } }),
    comment: (icon) => engagement.comments?.open(commentTargetFor(SCREEN, "bar", ctx.store), icon),
    share: (icon) =>
      engagement.sharing?.open("showSharingIcons", {
        returningPage: BAR_SHARE_RETURNING_PAGES[SCREEN],
        icon,
      }),
  });
  bar.el.classList.add("characters-footer");
  ctx.frame.root.append(bar.el);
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
  const { width: W, height: H } = ctx.metrics;
  const name = displayName(character.characterName);
  const picture = el("div", {
    className: "character-picture",
    attrs: { role: "img", "aria-label": name },
    style: { height: px(0.85 * H) },
  });
  setBackgroundPicture(picture, character.imageLink);
  const description = el("div", {
    className: "character-description",
    style: { width: px(0.45 * 0.76 * W), fontSize: px(0.025 * W) },
  });
  renderMarkupText(description, character.description);
  const scroller = el(
    "div",
    { className: "character-description-scroller", style: { height: px(0.6 * H) } },
    [description],
  );
  ctx.scope.add(createScroller(scroller, { direction: "vertical", scrollbar: true }));
  // A clip address the player may not be given counts as no clip at all.
  const player = character.audioBlog === NO_CLIP ? undefined : createAudioPlayer(ctx, character.audioBlog);
  const playerBar = player ?? el("div", { className: "audio-bar audio-none", text: NO_TRACK });
  playerBar.style.fontSize = px(0.02 * W);
  const info = el("div", { className: "character-info" }, [
    el("h1", { className: "character-name", text: name, style: { fontSize: px(0.03 * W) } }),
    scroller,
    playerBar,
  ]);
  ctx.frame.middle.replaceChildren(el("div", { className: "character-detail" }, [picture, info]));
}

const charactersAudios: ScreenModule = { content };
export default charactersAudios;
