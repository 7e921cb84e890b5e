// The news list of both news screens, under what stands above it (the list's heading, or the show's logo):
// one row per item (title, picture over the placeholder, arrow), in a touch scroller with a scroll bar. A
// completed tap on a row passes the screen's double-touch guard, shows the row pressed for 300 ms and then
// hands its position to the screen.

import { PLACEHOLDER } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { addDisposableListener, el, px, setStyle } from "../../base/browser/dom";
import { appPicture, setBackgroundPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { measureDraw } from "../../kit/draw-measure";
import { touchGuardOf } from "../../kit/touch-guard";
import type { NewsRecord } from "../../service/decoders/news";
import type { TitleRenderer } from "./news-titles";

const PRESSED = "news-row--pressed";

/** The `getNews` request: the first page of ten, for a show or ("") for the channel. */
export const newsRequest = (showid: string | number) => [{ pageNumber: "1", pageSize: "10", showid }];

export interface NewsList {
  /** Replaces the rows with one per item, their titles put in by `titles`. */
  draw(items: readonly NewsRecord[], titles: TitleRenderer): void;
  clear(): void;
}

/**
 * An app picture as a CSS value for a custom property. A relative url() in one resolves against the
 * stylesheet that uses it, so the address is made whole against the page first.
 */
const cssPicture = (name: string) => `url("${new URL(appPicture(name), document.baseURI).href}")`;

/**
 * Puts `top` and the list into the middle column. `height` is the list's, as a part of H; `onChoose` gets
 * the chosen row's item and its position in the list drawn, counted from 0.
 */
export function createNewsList(
  ctx: ScreenContext,
  top: HTMLElement,
  height: number,
  onChoose: (item: NewsRecord, position: number) => void,
): NewsList {
  const { width: W, height: H } = ctx.metrics;
  const list = el("div", { className: "news-list" });
  // Sizes and pictures that every row shares are set once here; the rows only carry classes.
  setStyle(list, {
    height: px(height * H),
    "--news-title-width": px(0.76 * 0.76 * W),
    "--news-title-size": px(0.025 * W),
    "--news-picture-width": px(0.18 * H),
    "--news-picture-height": px(0.12 * H),
    "--news-row-ground": cssPicture("grey_bg.jpg"),
    "--news-row-pressed": cssPicture("grey_bg_hover.jpg"),
    "--news-placeholder": cssPicture(PLACEHOLDER),
    "--news-row-arrow": cssPicture("new_arrow.png"),
  });
  ctx.scope.add(createScroller(list, { direction: "vertical", scrollbar: true }));
  ctx.frame.middle.append(el("div", { className: "news-column" }, [top, list]));

  // Each row is cloned from this one. The arrow is the row's own decoration in the stylesheet and the
  // picture a background over the placeholder's: a hundred rows start no hundred image elements.
  const template = el("div", { className: "news-row", attrs: { role: "button", tabindex: 0 } }, [
    el("div", { className: "news-row__title" }),
    el("div", { className: "news-row__picture" }, [el("span", { className: "news-row__image" })]),
  ]);

  /** The rows on view and their items, in their order. */
  let rows: HTMLElement[] = [];
  let drawn: readonly NewsRecord[] = [];
  const guard = touchGuardOf(ctx);
  // One listener for all rows: a list of a hundred items adds no hundred listeners. A completed tap, not a
  // finger down, since the same finger scrolls the list.
  type RowEvent = MouseEvent & KeyboardEvent;
  const listen = (type: "click" | "keydown", acts: (e: RowEvent) => boolean) =>
    ctx.scope.add(
      addDisposableListener(list, type, (e: Event) => {
        const row = e.target instanceof Element && e.target.closest<HTMLElement>(".news-row");
        if (!row || !acts(e as RowEvent)) return;
        if (type === "keydown") e.preventDefault();
        guard.run(() => {
          row.classList.add(PRESSED);
          ctx.later(() => {
            row.classList.remove(PRESSED);
            // A list drawn again meanwhile has rows of its own; this one no longer stands for an item.
            const position = rows.indexOf(row);
            const item = drawn[position];
            if (item) onChoose(item, position);
          }, PRESSED_MS);
        });
      }),
    );
  listen("click", (e) => e.button === 0);
  listen("keydown", (e) => e.key === "Enter" || e.key === " ");

  return {
    draw(items, titles) {
      measureDraw("news:draw", () => {
        rows = items.map((item) => {
          const row = template.cloneNode(true) as HTMLElement;
          // The picture's span is the last cell's only child.
          setBackgroundPicture(row.lastElementChild?.firstElementChild as HTMLElement, item.imageLink);
          return row;
        });
        const cells = rows.map((row) => row.firstElementChild as HTMLElement);
        titles(
          cells,
          items.map((item) => item.title),
        );
        // A row is named by its visible title (the only text it holds); one whose title shows nothing
        // still needs a name.
        cells.forEach((cell, i) => {
          if (!cell.textContent?.trim()) rows[i]?.setAttribute("aria-label", `News ${i + 1}`);
        });
        list.replaceChildren(...rows);
        drawn = items;
      });
    },
    clear() {
      list.replaceChildren();
      rows = [];
      drawn = [];
    },
  };
}
