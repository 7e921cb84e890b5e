// Character detail: one character's picture, names and description, with the item action bar. The left
// menu leads to the character's photos, audio clips and videos, and opens the wish box.
import "../../styles/characters.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { displayName, renderMarkupText } from "../../app/text";
import { el, px } from "../../base/browser/dom";
import { setBackgroundPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { type CharacterDetails, decodeCharacterDetails } from "../../service/decoders/character-details";
import { createItemActionBar, type ItemActionBar } from "../engagement/action-bar";
import { commentTargetFor } from "../engagement/comment-targets";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { BAR_SHARE_RETURNING_PAGES } from "../engagement/sharing-openers";
import type { Engagement } from "../engagement/types";

const SCREEN = "application/characters/character_detail";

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
  // The bar lies over the middle column without being part of it: until a reply is drawn, the column
  // stays empty.
  ctx.frame.root.append(bar.el);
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

  const info = el("div", { className: "character-info" }, [
    el("h1", { className: "character-name", text: name, style: { fontSize: px(0.03 * W) } }),
    // An empty second name still takes its line, so the description starts at the same height.
    el("p", {
      className: "character-original-name",
      text: character.originalName,
      style: { fontSize: px(0.026 * W) },
    }),
    scroller,
  ]);
  ctx.frame.middle.replaceChildren(el("div", { className: "character-detail" }, [picture, info]));
}

const characterDetail: ScreenModule = { content };
export default characterDetail;
