// The character directory: the show menu on the left, and the characters of the chosen show (or a default
// set) on a carousel under the show's logo and the front character's name. Touching the carousel opens the
// front character's page.
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { createShowMenu } from "../menu/show-menu";
import { buildCharacterCarousel } from "./character-carousel";
import { createDirectory, getDataById, openShowDetailPage, showCaption } from "./directory-list";

const SCREEN = "application/characters/characters";

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const view = buildCharacterCarousel(ctx, {
    variant: "calculateValues",
    revealMs: REVEAL_DELAY_MS,
    onFrontChange: (position) => showCaption(dir, position),
    onTouch: (position) => openShowDetailPage(dir, position),
    onRevealed() {
      view.caption.hidden = false;
      ctx.ui.hideLoading();
    },
  });
  view.carousel.area.classList.add("characters-carousel--fade");
  const menu = createShowMenu(ctx, SCREEN, {
    onTouch: (showId) => getDataById(dir, showId),
    firstSelection: () => getDataById(dir, ""),
  });
  const dir = createDirectory(ctx, view, menu);
  return { ...engagementFor(ctx), ready: () => menu.load() };
}

const characters: ScreenModule = { content };
export default characters;
