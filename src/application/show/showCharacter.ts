// A show's characters: the current show's characters on a carousel under the show's logo and a caption
// naming the front character, with the item action bar acting on that character. Touching the carousel
// opens the front character's page, from which Back returns here by history.
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { displayName } from "../../app/text";
import { SHOW_CHARACTERS_REVEAL_DELAY_MS } from "../../app/timings";
import { decodeShowCharacters, type ShowCharacterRecord } from "../../service/decoders/characters";
import type { Id } from "../../service/decoders/read";
import { buildCharacterCarousel, type CharacterCarouselView } from "../characters/character-carousel";
import { createItemActionBar, type ItemActionBar } from "../engagement/action-bar";
import { commentTargetFor } from "../engagement/comment-targets";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { BAR_SHARE_RETURNING_PAGES } from "../engagement/sharing-openers";
import type { ItemSources } from "../engagement/types";

const SCREEN = "application/show/showCharacter";
/** The character's page opens this long after the touch. */
const OPEN_DELAY_MS = 10;

/** The characters on view, in carousel order: full names, ids as the reply gave them, favourite marks. */
interface ShowCharacters {
  names: readonly string[];
  ids: readonly Id[];
  flags: string[];
}

interface Screen {
  ctx: ScreenContext;
  view: CharacterCarouselView;
  bar: ItemActionBar;
  list: ShowCharacters;
}

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const { engagement, built } = engagementFor(ctx);
  const screen: Screen = {
    ctx,
    list: { names: [], ids: [], flags: [] },
    view: buildCharacterCarousel(ctx, {
      variant: "calculateValues_showchar",
      revealMs: SHOW_CHARACTERS_REVEAL_DELAY_MS,
      onFrontChange: (position) => showFront(screen, position),
      onTouch: (position) => openShowDetailPage(screen, position),
      // The bar comes with the carousel, never before its pictures have loaded.
      onRevealed() {
        screen.bar.reveal();
        ctx.ui.hideLoading();
      },
    }),
    bar: createItemActionBar(ctx, {
      favourite: (icon) => show_comment_characters_fav(screen, engagement.favourites, icon),
      comment: (icon) => engagement.comments?.open(commentTargetFor(SCREEN, "bar", ctx.store, sources), icon),
      share: (icon) =>
        engagement.sharing?.open("showSharingIcons", {
          returningPage: BAR_SHARE_RETURNING_PAGES[SCREEN],
          icon,
        }),
    }),
  };
  // The comment icon and the box's submit button both act on the character in front at that moment.
  const sources: ItemSources = { front: () => screen.list.ids[screen.view.carousel.front - 1] };
  engagement.comments?.setItemSources(sources);
  screen.bar.el.classList.add("characters-footer");
  ctx.frame.root.append(screen.bar.el);
  return { engagement, built, ready: () => void showCharacters(screen) };
}

/** Shows the show's logo and asks for its characters, with the stored show id as the text it is. */
async function showCharacters(screen: Screen): Promise<void> {
  const { ctx, view } = screen;
  ctx.ui.showLoading();
  const showId = ctx.store.get("showId") ?? "";
  view.logo.show_shows_LogosNew(showId);
  const record = { pageNumber: "1", pageSize: "10", showid: showId };
  const outcome = await ctx.service.call("getCharacters", [record], decodeShowCharacters);
  // Refusals, unusable replies (a record without its favourite mark, say) and transport failures have
  // been reported by the service.
  if (outcome.kind !== "success") return;
  try {
    parseCharacterDetails(screen, outcome.data, outcome.message);
  } catch (error) {
    console.debug("show characters not drawn", error);
    ctx.ui.hideLoading();
  }
}

/** Draws a success reply: one carousel item per character, the first one named and its mark on the bar. */
function parseCharacterDetails(
  screen: Screen,
  characters: readonly ShowCharacterRecord[],
  message: string,
): void {
  const { ctx, view } = screen;
  if (characters.length === 0) {
    ctx.ui.hideLoading();
    ctx.ui.calltoast(message !== "" ? message : NO_CONTENT);
    return;
  }
  screen.list = {
    names: characters.map((c) => c.CharacterName),
    ids: characters.map((c) => c.characterId),
    flags: characters.map((c) => c.isFavorite),
  };
  showFront(screen, 1);
  view.caption.hidden = false;
  view.carousel.draw(characters.map((c) => ({ name: c.CharacterName, picture: c.imageLink })));
}

/** The caption and the favourite icon follow the character in front (position from 1). */
function showFront(screen: Screen, position: number): void {
  const name = screen.list.names[position - 1];
  if (name === undefined) return;
  screen.view.caption.textContent = `MEET ${displayName(name)}`;
  screen.bar.setFavourite(screen.list.flags[position - 1] === "Y");
}

/** The favourite icon: marks the front character; on any reply its mark becomes "Y". */
function show_comment_characters_fav(
  screen: Screen,
  favourites: ScreenPopups["engagement"]["favourites"],
  icon: HTMLImageElement,
): void {
  const position = screen.view.carousel.front;
  const { flags, ids } = screen.list;
  const id = ids[position - 1];
  if (id === undefined) return;
  favourites?.touch("bar", {
    icons: { bar: icon },
    id,
    setFlag() {
      flags[position - 1] = "Y";
      // The reply may come after the carousel has turned: the icon shows the character now in front.
      showFront(screen, screen.view.carousel.front);
    },
  });
}

/** The carousel's touch: the front character becomes the current one, and its page opens. */
function openShowDetailPage(screen: Screen, position: number): void {
  const { ctx } = screen;
  const id = screen.list.ids[position - 1];
  if (id === undefined) return;
  ctx.store.set("charId", String(id));
  // Back on the character's page returns here by history.
  ctx.store.set("characterPage", "active");
  ctx.later(() => ctx.nav.open("application/characters/character_detail"), OPEN_DELAY_MS);
}

const showCharacter: ScreenModule = { content };
export default showCharacter;
