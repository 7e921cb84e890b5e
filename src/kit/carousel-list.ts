// The carousel of a list screen in one piece: the area, the items cloned from one template, their pictures
// loaded strictly one after another, the carousel set up once the last has finished, and the area revealed
// (with the loading indicator's end) after the screen's delay. Drawing again replaces the previous carousel,
// its picture queue, its frame loop and its pending reveal entirely.

import { type CarouselVariant, carouselMetrics } from "../app/frame";
import { PLACEHOLDER } from "../app/pictures";
import type { ScreenContext } from "../app/screen-module";
import { el, px, setStyle } from "../base/browser/dom";
import { appPicture } from "../base/browser/pictures";
import { DisposableStore, MutableDisposable } from "../base/common/lifecycle";
// In the main chunk: the home screen's reveal needs it, and one chunk of both compresses smaller than two
// and spares the reveal a request.
import { type Carousel, type CarouselOptions, createCarousel } from "../controls/carousel";
import { loadPicturesInOrder, type QueuedPicture } from "../controls/picture-queue";

/** Lies behind every item, showing wherever a picture is missing, failed or not loaded yet. */
export const PLACEHOLDER_PICTURE = appPicture(PLACEHOLDER);

/** Every list screen's area before its carousel is set up, as shares of the screen's width and height. */
const AREA_SIZE = { width: 0.76, height: 0.65 };
/** Every list screen's ring: vertical centre 15, vertical radius -15, the back items shrunk to nothing. */
const RING_SHAPE = { yCentre: 15, yRadius: -15, minScale: 0 };

export interface CarouselListItem {
  /** The item's accessible name (a show, character or video title); without one it is "Photo n". */
  name?: string;
  /** The picture address from the reply; "" leaves the placeholder. */
  picture: string;
}

export interface CarouselListOptions {
  variant: CarouselVariant;
  /** The area's accessible name ("Shows", "Characters", ...). */
  label: string;
  /** The screen's own class names for the area and the items, for its stylesheet. */
  areaClass: string;
  itemClass: string;
  /** The ring's frame rate and speed; its shape is the same on every list screen (RING_SHAPE). */
  ring: Pick<CarouselOptions, "fps" | "speed">;
  /** How long after the set-up the area appears. */
  revealMs: number;
  /** The item in front when the carousel is set up, counted from 1. */
  startPosition?(): number;
  onFrontChange?(position: number): void;
  /** A touch without turning, with the front position: the screen's openShowDetailPage. */
  onTouch(position: number): void;
  /** After the reveal; by default the loading indicator is hidden. */
  onRevealed?(): void;
}

export interface CarouselList {
  /** The carousel area, hidden until revealed; the screen puts it where its layout wants it. */
  readonly area: HTMLElement;
  /** The items of the last drawing, in list order. */
  readonly items: readonly HTMLElement[];
  /** The item in front, counted from 1; 0 before the carousel is set up. */
  readonly front: number;
  /**
   * Draws these items in place of whatever was there, and sets the carousel up after their pictures.
   * `revealMs` replaces the screen's delay for this drawing (a list drawn from a kept copy comes up sooner).
   */
  draw(items: readonly CarouselListItem[], options?: { revealMs?: number }): void;
  /** Empties and hides the area; whatever the last drawing still had to do (pictures, reveal) is dropped. */
  clear(): void;
}

export function createCarouselList(
  ctx: Pick<ScreenContext, "later" | "metrics" | "scope" | "ui">,
  options: CarouselListOptions,
): CarouselList {
  const { width: W, height: H } = ctx.metrics;
  const list = el("div", { className: "carousel-list__items" });
  const area = el("div", {
    className: `${options.areaClass} carousel-area`,
    attrs: { hidden: true, role: "group", "aria-label": options.label },
  });
  area.append(list);
  setStyle(area, { width: px(AREA_SIZE.width * W), height: px(AREA_SIZE.height * H) });

  // Cloning one item is much cheaper than building each from scratch. The placeholder is an inline style,
  // so that its address resolves against the page rather than against a stylesheet's folder.
  const template = el(
    "div",
    { className: `carousel-list__item ${options.itemClass}`, attrs: { role: "img" } },
    [el("img", { className: "carousel-list__picture", attrs: { alt: "", draggable: "false" } })],
  );
  template.style.backgroundImage = `url("${PLACEHOLDER_PICTURE}")`;

  const drawing = ctx.scope.add(new MutableDisposable<DisposableStore>());
  let items: HTMLElement[] = [];
  let carousel: Carousel | undefined;

  function setUp(run: DisposableStore, revealMs: number): void {
    if (run.isDisposed) return;
    const m = carouselMetrics(options.variant, W, H);
    area.style.height = px(m.height);
    list.style.height = px(m.height);
    carousel = run.add(
      createCarousel({
        area,
        items,
        xCentre: m.xCentre,
        xRadius: m.xRadius,
        itemWidth: m.itemWidth,
        itemHeight: m.itemHeight,
        ...RING_SHAPE,
        ...options.ring,
        startPosition: options.startPosition?.() ?? 1,
        onFrontChange: options.onFrontChange,
        onTouch: options.onTouch,
      }),
    );
    run.add(
      ctx.later(() => {
        area.hidden = false;
        if (options.onRevealed) options.onRevealed();
        else ctx.ui.hideLoading();
      }, revealMs),
    );
  }

  /** Ends what the last drawing started and hides the area: the store of the drawing that begins now. */
  function newDrawing(): DisposableStore {
    const run = new DisposableStore();
    drawing.value = run;
    carousel = undefined;
    area.hidden = true;
    return run;
  }

  return {
    area,
    get items() {
      return items;
    },
    get front() {
      return carousel?.front ?? 0;
    },
    draw(records, drawOptions) {
      const run = newDrawing();
      const revealMs = drawOptions?.revealMs ?? options.revealMs;
      const queue: QueuedPicture[] = [];
      items = records.map((record, index) => {
        const item = template.cloneNode(true) as HTMLElement;
        if (record.name !== undefined) item.setAttribute("aria-label", record.name);
        item.setAttribute("data-position", String(index + 1));
        if (record.picture !== "")
          queue.push({ img: item.firstElementChild as HTMLImageElement, src: record.picture });
        return item;
      });
      list.replaceChildren(...items);
      loadPicturesInOrder(queue, () => setUp(run, revealMs), run);
    },
    clear() {
      newDrawing();
      items = [];
      list.replaceChildren();
    },
  };
}
