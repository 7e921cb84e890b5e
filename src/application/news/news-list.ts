// The news list of both news screens: one row per item (title, picture over the placeholder, arrow), in a
// touch scroller with a scroll bar. A completed tap on a row passes the screen's double-touch guard, shows
// the row pressed for 300 ms and then hands its position to the screen.
import { measureDraw } from "../../app/draw-measure";
import { PLACEHOLDER } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { touchGuardOf } from "../../app/touch-guard";
import { addDisposableListener, el, px, setStyle } from "../../base/browser/dom";
import { appPicture, setBackgroundPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import type { NewsRecord } from "../../service/decoders/news";
import type { TitleRenderer } from "./news-titles";

const ROW_GROUND = "grey_bg.jpg";
const ROW_GROUND_PRESSED = "grey_bg_hover.jpg";
const ROW_ARROW = "new_arrow.png";
const PRESSED = "news-row--pressed";

export interface NewsListOptions {
  /** The scroller's height, as a part of H. */
  height: number;
  /** A row was chosen: its position in the list drawn, counted from 0. */
  onChoose(position: number): void;
}

export interface NewsList {
  readonly el: HTMLElement;
  /** Replaces the rows with one per item, their titles put in by `titles`. */
  draw(items: readonly NewsRecord[], titles: TitleRenderer): void;
  clear(): void;
}

/**
 * An app picture as a CSS value for a custom property. A relative url() in one resolves against the
 * stylesheet that uses it, so the address is made whole against the page first.
 */
const cssPicture = (name: string) => `url("${new URL(appPicture(name), document.baseURI).href}")`;

export function createNewsList(ctx: ScreenContext, options: NewsListOptions): NewsList {
  const { width: W, height: H } = ctx.metrics;
  const list = el("div", { className: "news-list" });
  // Sizes and pictures that every row shares are set once here; the rows only carry classes.
  setStyle(list, {
    height: px(options.height * H),
    "--news-title-width": px(0.76 * 0.76 * W),
    "--news-title-size": px(0.025 * W),
    "--news-picture-width": px(0.18 * H),
    "--news-picture-height": px(0.12 * H),
    "--news-row-ground": cssPicture(ROW_GROUND),
    "--news-row-pressed": cssPicture(ROW_GROUND_PRESSED),
    "--news-placeholder": cssPicture(PLACEHOLDER),
    "--news-row-arrow": cssPicture(ROW_ARROW),
  });
  ctx.scope.add(createScroller(list, { direction: "vertical", scrollbar: true }));

  // Each row is cloned from this one. The arrow is the row's own decoration in the stylesheet and the
  // picture a background over the placeholder's: a hundred rows start no hundred image elements.
  const template = el("div", { className: "news-row", attrs: { role: "button", tabindex: 0 } }, [
    el("div", { className: "news-row__title" }),
    el("div", { className: "news-row__picture" }, [el("span", { className: "news-row__image" })]),
  ]);

  const guard = touchGuardOf(ctx);
  function press(row: HTMLElement): void {
    const position = Number(row.dataset.position);
    row.classList.add(PRESSED);
    ctx.later(() => {
      row.classList.remove(PRESSED);
      // A list drawn again meanwhile has rows of its own; this one no longer stands for an item.
      if (row.isConnected) options.onChoose(position);
    }, PRESSED_MS);
  }
  const rowOf = (target: EventTarget | null) =>
    target instanceof Element ? target.closest<HTMLElement>(".news-row") : null;
  // One listener for all rows: a list of a hundred items adds no hundred listeners. A completed tap, not a
  // finger down, since the same finger scrolls the list.
  ctx.scope.add(
    addDisposableListener(list, "click", (e: MouseEvent) => {
      const row = rowOf(e.target);
      if (row && e.button === 0) guard.run(() => press(row));
    }),
  );
  ctx.scope.add(
    addDisposableListener(list, "keydown", (e: KeyboardEvent) => {
      const row = rowOf(e.target);
      if (!row || (e.key !== "Enter" && e.key !== " ")) return;
      e.preventDefault();
      guard.run(() => press(row));
    }),
  );

  function rowFor(item: NewsRecord, position: number): HTMLElement {
    const row = template.cloneNode(true) as HTMLElement;
    row.dataset.position = String(position);
    const picture = row.lastElementChild?.firstElementChild;
    if (picture instanceof HTMLElement) setBackgroundPicture(picture, item.imageLink);
    return row;
  }

  return {
    el: list,
    draw(items, titles) {
      measureDraw("news:draw", () => {
        const rows = items.map(rowFor);
        const cells = rows.map((row) => row.firstElementChild as HTMLElement);
        titles(
          cells,
          items.map((item) => item.title),
        );
        // A row is named by its visible title; one whose title shows nothing still needs a name.
        cells.forEach((cell, i) => {
          if (!cell.textContent?.trim()) rows[i]?.setAttribute("aria-label", `News ${i + 1}`);
        });
        list.replaceChildren(...rows);
      });
    },
    clear: () => list.replaceChildren(),
  };
}
