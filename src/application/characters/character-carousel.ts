// The middle column that the character directory and a show's characters share: the show logo, the caption
// box over the carousel, and the carousel of the characters' pictures.
import { createCarouselCaption } from "../../app/carousel-caption";
import { type CarouselList, type CarouselListOptions, createCarouselList } from "../../app/carousel-list";
import type { CarouselVariant } from "../../app/frame";
import type { ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { createShowLogo, type ShowLogo } from "../menu/show-logo";
import "../../styles/show-menu.css";
import "../../styles/characters.css";

export interface CharacterCarouselView {
  readonly logo: ShowLogo;
  readonly caption: HTMLElement;
  readonly carousel: CarouselList;
}

type Callbacks = Pick<CarouselListOptions, "onFrontChange" | "onTouch" | "onRevealed">;

export interface CharacterCarouselOptions extends Callbacks {
  variant: CarouselVariant;
  /** How long after the carousel's set-up it appears. */
  revealMs: number;
}

export function buildCharacterCarousel(
  ctx: ScreenContext,
  options: CharacterCarouselOptions,
): CharacterCarouselView {
  const { height: H } = ctx.metrics;
  const logo = createShowLogo(ctx);
  const logoRow = el("div", { className: "characters-logo", style: { height: px(0.2 * H) } }, [logo.el]);
  const { row: captionRow, box: caption } = createCarouselCaption(ctx, "characters-caption");
  const { variant, revealMs, ...callbacks } = options;
  const carousel = createCarouselList(ctx, {
    variant,
    label: "Characters",
    areaClass: "characters-carousel",
    itemClass: "character-item",
    size: { width: 0.76, height: 0.65 },
    ring: { yCentre: 15, yRadius: -15, minScale: 0, fps: 60, speed: 0.2 },
    revealMs,
    ...callbacks,
  });
  ctx.frame.middle.append(
    el("div", { className: "characters-middle" }, [logoRow, captionRow, carousel.area]),
  );
  return { logo, caption, carousel };
}
