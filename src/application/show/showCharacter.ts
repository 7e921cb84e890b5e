// A show's characters: the current show's characters on a carousel under the show's logo and a caption
// naming the front character, with the item action bar acting on that character. Touching the carousel
// opens the front character's page, from which Back returns here by history.
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { SHOW_CHARACTERS_REVEAL_DELAY_MS } from "../../app/timings";
import { createItemActionBar, placeOverFrame } from "../../kit/action-bar";
import { commentTargetFor } from "../../kit/comment-targets";
import { BAR_SHARE_RETURNING_PAGES } from "../../kit/sharing-openers";
import { decodeShowCharacters, type ShowCharacterRecord } from "../../service/decoders/characters";
import { buildCharacterCarousel } from "../characters/character-carousel";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import type { ItemSources } from "../engagement/types";

const SCREEN = "application/show/showCharacter";

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const { store, ui } = ctx;
  const popups = engagementFor(ctx);
  const { engagement } = popups;
  /** The favourite marks of the characters on view, in carousel order. */
  let flags: string[] = [];
  const view = buildCharacterCarousel<ShowCharacterRecord>(ctx, {
    variant: "calculateValues_showchar",
    revealMs: SHOW_CHARACTERS_REVEAL_DELAY_MS,
    captionPrefix: "MEET ",
    // The favourite icon follows the character in front.
    onFront: (index) => bar.setFavourite(flags[index] === "Y"),
    // Back on the character's page returns here by history.
    onOpen: () => store.set("characterPage", "active"),
    // The bar comes with the carousel, never before its pictures have loaded.
    onRevealed() {
      bar.reveal();
      ui.hideLoading();
    },
  });
  const bar = createItemActionBar(ctx, {
    // show_comment_characters_fav: marks the front character; on any reply its mark becomes "Y".
    favourite(icon) {
      const position = view.carousel.front;
      const id = view.front()?.characterId;
      if (id === undefined) return;
      engagement.favourites?.touch("bar", {
        icons: { bar: icon },
        id,
        setFlag() {
          flags[position - 1] = "Y";
          // The reply may come after the carousel has turned: the icon shows the character now in front.
          view.showFront(view.carousel.front);
        },
      });
    },
    comment: (icon) => engagement.comments?.open(commentTargetFor(SCREEN, "bar", store, sources), icon),
    share: (icon) =>
      engagement.sharing?.open("showSharingIcons", {
        returningPage: BAR_SHARE_RETURNING_PAGES[SCREEN],
        icon,
      }),
  });
  // The comment icon and the box's submit button both act on the character in front at that moment.
  const sources: ItemSources = { front: () => view.front()?.characterId };
  engagement.comments?.setItemSources(sources);
  placeOverFrame(ctx, bar, "beside-carousel");

  /** Shows the show's logo and asks for its characters, with the stored show id as the text it is. */
  async function showCharacters(): Promise<void> {
    ui.showLoading();
    const showId = store.get("showId") ?? "";
    view.logo.show_shows_LogosNew(showId);
    const record = { pageNumber: "1", pageSize: "10", showid: showId };
    const outcome = await ctx.service.call("getCharacters", [record], decodeShowCharacters);
    // Refusals, unusable replies (a record without its favourite mark, say) and transport failures have
    // been reported by the service.
    if (outcome.kind !== "success") return;
    try {
      // parseCharacterDetails: the first character named and its mark on the bar.
      flags = outcome.data.map((c) => c.isFavorite);
      if (view.draw(outcome.data, outcome.message)) view.caption.hidden = false;
    } catch (error) {
      console.debug("show characters not drawn", error);
      ui.hideLoading();
    }
  }

  return { ...popups, ready: () => void showCharacters() };
}

const showCharacter: ScreenModule = { content };
export default showCharacter;
