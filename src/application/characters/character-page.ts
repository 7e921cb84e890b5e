// What a character's page and its audio screen share: the item action bar for the character, and the
// picture, name and description columns drawn from the character's details.
import type { ScreenContext } from "../../app/screen-module";
import { displayName, renderMarkupText } from "../../app/text";
import { el, px } from "../../base/browser/dom";
import { setBackgroundPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import type { CharacterDetails } from "../../service/decoders/character-details";
import { createItemActionBar, type ItemActionBar } from "../engagement/action-bar";
import { commentTargetFor } from "../engagement/comment-targets";
import { BAR_SHARE_RETURNING_PAGES } from "../engagement/sharing-openers";
import type { Engagement } from "../engagement/types";

export type CharacterPageScreen =
  "application/characters/character_detail" | "application/characters/characters_audios";

/** The bar lies over the middle column without being part of it: until a reply is drawn, the column stays empty. */
export function createCharacterBar(
  ctx: ScreenContext,
  screen: CharacterPageScreen,
  engagement: Engagement,
): ItemActionBar {
  const bar = createItemActionBar(ctx, {
    favourite: (icon) => engagement.favourites?.touch("bar", { icons: { bar: icon } }),
    comment: (icon) => engagement.comments?.open(commentTargetFor(screen, "bar", ctx.store), icon),
    share: (icon) =>
      engagement.sharing?.open("showSharingIcons", {
        returningPage: BAR_SHARE_RETURNING_PAGES[screen],
        icon,
      }),
  });
  bar.el.classList.add("characters-footer");
  ctx.frame.root.append(bar.el);
  return bar;
}

/**
 * Draws the character's picture beside its name and description (rendered as text), with `extra` under
 * them: the second name on the character's page, the player on the audio screen.
 */
export function drawCharacterPage(
  ctx: ScreenContext,
  character: CharacterDetails,
  extra: { belowName?: HTMLElement; belowDescription?: HTMLElement } = {},
): void {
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
    extra.belowName,
    scroller,
    extra.belowDescription,
  ]);
  ctx.frame.middle.replaceChildren(el("div", { className: "character-detail" }, [picture, info]));
}
