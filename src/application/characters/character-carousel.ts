// What the character directory and a show's characters share: the show logo, the caption box naming the
// character in front, and the carousel of the characters' pictures; a touch on the carousel makes the
// front character the current one and opens its page.

import type { CarouselVariant } from "../../app/frame";
import type { ScreenContext } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { el, px } from "../../base/browser/dom";
import { createCarouselCaption } from "../../kit/carousel-caption";
import { type CarouselList, createCarouselList } from "../../kit/carousel-list";
import { createShowLogo, type ShowLogo } from "../../kit/show-logo";
import { displayName } from "../../kit/text";
import type { CharacterRecord } from "../../service/decoders/characters";
import "../../styles/show-menu.css";
import "../../styles/characters.css";
import { OPEN_DELAY_MS } from "../../app/timings";

export type CharacterItem = Pick<CharacterRecord, "characterId" | "CharacterName" | "imageLink">;

export interface CharacterCarouselView<R extends CharacterItem> {
  readonly logo: ShowLogo;
  readonly caption: HTMLElement;
  readonly carousel: CarouselList;
  /** The character in front, if any. */
  front(): R | undefined;
  /** Names the character at a carousel position (from 1) in the caption, and tells the screen. */
  showFront(position: number): void;
  /** Empties the carousel and the caption. */
  clear(): void;
  /**
   * Draws the characters, the first one in front; false for a list without any, which hides the indicator
   * and says the reply's message (or "No Content").
   */
  draw(characters: readonly R[], message: string, revealMs?: number): boolean;
}

export interface CharacterCarouselOptions<R extends CharacterItem> {
  variant: CarouselVariant;
  /** How long after the carousel's set-up it appears. */
  revealMs: number;
  /** Stands before the display name in the caption. */
  captionPrefix?: string;
  /** The character at `index` (from 0) has come to the front. */
  onFront?(index: number): void;
  /** What the character's page needs besides `charId`, written before it opens. */
  onOpen(character: R): void;
  onRevealed(): void;
}

export function buildCharacterCarousel<R extends CharacterItem>(
  ctx: ScreenContext,
  options: CharacterCarouselOptions<R>,
): CharacterCarouselView<R> {
  const { height: H } = ctx.metrics;
  let list: readonly R[] = [];
  const logo = createShowLogo(ctx);
  const logoRow = el("div", { className: "characters-logo", style: { height: px(0.2 * H) } }, [logo.el]);
  const { row: captionRow, box: caption } = createCarouselCaption(ctx, "characters-caption");

  function showFront(position: number): void {
    const character = list[position - 1];
    if (!character) return;
    caption.textContent = (options.captionPrefix ?? "") + displayName(character.CharacterName);
    options.onFront?.(position - 1);
  }

  const carousel = createCarouselList(ctx, {
    variant: options.variant,
    label: "Characters",
    areaClass: "characters-carousel",
    itemClass: "character-item",
    ring: { fps: 60, speed: 0.2 },
    revealMs: options.revealMs,
    onFrontChange: showFront,
    // openShowDetailPage
    onTouch(position) {
      const character = list[position - 1];
      if (!character) return;
      ctx.store.set("charId", String(character.characterId));
      options.onOpen(character);
      ctx.later(() => ctx.nav.open("application/characters/character_detail"), OPEN_DELAY_MS);
    },
    onRevealed: options.onRevealed,
  });
  ctx.frame.middle.append(
    el("div", { className: "characters-middle" }, [logoRow, captionRow, carousel.area]),
  );

  return {
    logo,
    caption,
    carousel,
    front: () => list[carousel.front - 1],
    showFront,
    clear() {
      carousel.clear();
      caption.hidden = true;
      caption.textContent = "";
      list = [];
    },
    draw(characters, message, revealMs) {
      if (characters.length === 0) {
        ctx.ui.hideLoading();
        ctx.ui.calltoast(message || NO_CONTENT);
        return false;
      }
      list = characters;
      showFront(1);
      carousel.draw(
        characters.map((c) => ({ name: c.CharacterName, picture: c.imageLink })),
        { revealMs },
      );
      return true;
    },
  };
}
