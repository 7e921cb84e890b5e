// What a character's page and its audio screen share: the item action bar for the character, the request
// for the stored character, and the picture, name and description columns drawn from its details.
import type { ScreenContext, ScreenController } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { setBackgroundPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { createItemActionBar, placeOverFrame } from "../../kit/action-bar";
import { commentTargetFor } from "../../kit/comment-targets";
import { BAR_SHARE_RETURNING_PAGES } from "../../kit/sharing-openers";
import { displayName, renderMarkupText } from "../../kit/text";
import {
  type CharacterDetails,
  decodeCharacterRecord,
  readCharacterDetails,
} from "../../service/decoders/character-details";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import type { Engagement } from "../engagement/types";

export type CharacterPageScreen =
  "application/characters/character_detail" | "application/characters/characters_audios";

export interface CharacterPageOptions {
  /** `pageSize` of the request, a text as the catalogue has it. */
  pageSize: string;
  /** Said for a reply without a character when its message is empty ("" says nothing). */
  noCharacter: string;
  /** Under the name (the second name) or under the description (the player). */
  extra(character: CharacterDetails): { belowName?: HTMLElement; belowDescription?: HTMLElement };
  /** After a character has been drawn and the indicator hidden. */
  drawn?(character: CharacterDetails, engagement: Engagement): void;
  /** The wish entry of the left menu. */
  onWish(ctx: ScreenContext, engagement: Engagement): void;
}

/**
 * The screen's content step: the bar lies over the middle column without being part of it, so that until a
 * reply is drawn the column stays empty; the host-ready step asks for the stored character (`getCharDetails`).
 */
export function characterPage(
  ctx: ScreenContext,
  screen: CharacterPageScreen,
  options: CharacterPageOptions,
): ScreenController & ScreenPopups {
  const { ui, store } = ctx;
  const popups = engagementFor(ctx);
  const { engagement } = popups;
  const bar = createItemActionBar(ctx, {
    favourite: (icon) => engagement.favourites?.touch("bar", { icons: { bar: icon } }),
    comment: (icon) => engagement.comments?.open(commentTargetFor(screen, "bar", store), icon),
    share: (icon) =>
      engagement.sharing?.open("showSharingIcons", {
        returningPage: BAR_SHARE_RETURNING_PAGES[screen],
        icon,
      }),
  });
  placeOverFrame(ctx, bar, "characters-footer");

  async function getCharDetails(): Promise<void> {
    ui.showLoading();
    const record = { character_id: store.get("charId") ?? "", pageNumber: "1", pageSize: options.pageSize };
    // Only the envelope and its list are judged by the service: a record without the fields the page
    // needs is a reply that cannot be drawn, which hides the indicator and says nothing.
    const outcome = await ctx.service.call("getCharacterDetails", [record], decodeCharacterRecord);
    // Refusals, unusable replies and transport failures have been reported by the service.
    if (outcome.kind !== "success") return;
    if (!outcome.data) {
      ui.hideLoading();
      const message = outcome.message || options.noCharacter;
      if (message) ui.calltoast(message);
      return;
    }
    let character: CharacterDetails;
    try {
      character = readCharacterDetails(outcome.data);
      drawCharacterPage(ctx, character, options.extra(character));
      bar.setFavourite(character.isFavorite !== "N");
      bar.reveal();
    } catch (error) {
      // Not drawn: nothing of it stays, and what follows a drawing (the wish box `wishhim` asks for) is not done.
      ctx.frame.middle.replaceChildren();
      console.debug("character not drawn", error);
      ui.hideLoading();
      return;
    }
    ui.hideLoading();
    options.drawn?.(character, engagement);
  }

  return {
    ...popups,
    ready: () => void getCharDetails(),
    onWish: () => options.onWish(ctx, engagement),
  };
}

/**
 * Draws the character's picture beside its name and description (rendered as text), with `extra` under
 * them: the second name on the character's page, the player on the audio screen.
 */
function drawCharacterPage(
  ctx: ScreenContext,
  character: CharacterDetails,
  extra: { belowName?: HTMLElement; belowDescription?: HTMLElement },
): void {
  const { width: W, height: H } = ctx.metrics;
  const name = displayName(character.characterName);
  const picture = el("div", {
    className: "character-picture",
    attrs: { role: "img", "aria-label": name },
    style: { height: px(0.85 * H) },
  });
  setBackgroundPicture(picture, character.imageLink);
  // The text column of the right half: what goes under the description keeps to it too, or it would run
  // on to the middle column's edge, against the right menu.
  const column = px(0.45 * 0.76 * W);
  const description = el("div", {
    className: "character-description",
    style: { width: column, fontSize: px(0.025 * W) },
  });
  renderMarkupText(description, character.description);
  const scroller = el(
    "div",
    { className: "character-description-scroller", style: { height: px(0.6 * H) } },
    [description],
  );
  ctx.scope.add(createScroller(scroller, { direction: "vertical", scrollbar: true }));
  if (extra.belowDescription) extra.belowDescription.style.width = column;
  const info = el("div", { className: "character-info" }, [
    el("h1", { className: "character-name", text: name, style: { fontSize: px(0.03 * W) } }),
    extra.belowName,
    scroller,
    extra.belowDescription,
  ]);
  ctx.frame.middle.replaceChildren(el("div", { className: "character-detail" }, [picture, info]));
}
