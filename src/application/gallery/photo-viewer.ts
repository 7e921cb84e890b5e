// The full-screen photo viewer of a photo screen: built hidden with the screen, rebuilt for every album the
// screen draws, opened on the photo touched in the carousel. It grows from nothing, shows the album one
// photo at a time on a strip of panels (see viewer-strip.ts for its order), moves between them by its
// arrows, a sideways swipe or the arrow keys, and shrinks away by its close button or the back key, leaving
// the screen as it was. It has its own action bar for the photo on view.
import { PLACEHOLDER_PICTURE } from "../../app/carousel-list";
import { createPopupLayer } from "../../app/popup-layer";
import type { ScreenContext } from "../../app/screen-module";
import { SLIDE_MS } from "../../app/timings";
import { addDisposableListener, el, px, setStyle } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import { appPicture, setBackgroundPicture } from "../../base/browser/pictures";
import { disposableTimeout, MutableDisposable } from "../../base/common/lifecycle";
import { fade, slide, stopTransitions } from "../../controls/transitions";
import {
  type ActionBarHandlers,
  createItemActionBar,
  iconButton,
  setFavouriteIcon,
} from "../engagement/action-bar";
import { EMPTY_PHOTO_LIST, isMarked, type PhotoList } from "./photo-list";
import type { PhotoScreenRow } from "./photo-screens";
import { arrowOpacity, panelOfItem, photoOnPanel, stripOrder } from "./viewer-strip";

/** Asked to open, the viewer starts growing this much later. */
const OPEN_DELAY_MS = 10;
const GROW_MS = 400;
const SHRINK_MS = 200;
/** The arrows, the close button and the bar start fading in this long after the growth has ended. */
const CONTROLS_DELAY_MS = 10;
/** A finger must travel further than this sideways to move to the next or the previous photo. */
export const SWIPE_MIN_PX = 25;

const PREVIOUS_ARROW = "prev.png";
const NEXT_ARROW = "next.png";
const VIEWER_CLOSE = "cross_btn.png";
const GROUND = "dot_bg.png";

export interface PhotoViewerOptions {
  row: PhotoScreenRow;
  /** The viewer's own action bar, for the photo on view. */
  bar: ActionBarHandlers;
  /** The viewer starts closing; `opening` is the photo that opened it. */
  onClose(opening: number): void;
}

export interface PhotoViewer {
  /** The viewer's own favourite icon. */
  readonly favourite: HTMLImageElement;
  /** From the start of opening to the start of closing. */
  readonly isOpen: boolean;
  /** The photo on view (its position in the list). */
  readonly current: number;
  /** A new strip for this list, in strip order. */
  rebuild(list: PhotoList): void;
  /** Opens on carousel item k, counted from 1. */
  openShowDetailPage(k: number): void;
  moveRight(): void;
  moveLeft(): void;
  closeChar_Photo_PopUp(): void;
  /** The favourite icon shows the flag of the photo on view. */
  showFlag(): void;
}

export function createPhotoViewer(ctx: ScreenContext, options: PhotoViewerOptions): PhotoViewer {
  const { width: W, height: H } = ctx.metrics;
  const { row } = options;
  const rounded = row.viewer.roundedFrame;
  const fw = rounded ? Math.round(0.76 * W) : 0.76 * W;
  const fh = rounded ? Math.round(0.9 * H) : 0.9 * H;
  const length = (n: number): string => `${n}px`;

  let list: PhotoList = EMPTY_PHOTO_LIST;
  let panels: HTMLElement[] = [];
  let picturesGiven = false;
  /** The panel on view; 0 while closed. */
  let p = 0;
  let opening = 0;
  let open = false;
  let focusBefore: Element | null = null;
  const growing = ctx.scope.add(new MutableDisposable());
  const count = () => list.ids.length;

  const strip = el("div", { className: "photo-viewer__strip" });
  const frame = el(
    "div",
    { className: "photo-viewer__frame", style: { width: length(fw), height: length(fh) } },
    [strip],
  );
  const previous = iconButton("Previous", PREVIOUS_ARROW, "photo-viewer__arrow");
  const next = iconButton("Next", NEXT_ARROW, "photo-viewer__arrow");
  const close = iconButton("Close", VIEWER_CLOSE, "photo-viewer__close");
  setStyle(previous, { left: px(0.12 * W), top: px(0.45 * H), width: px(0.06 * W) });
  setStyle(next, { right: px(0.12 * W), top: px(0.45 * H), width: px(0.06 * W) });
  setStyle(close, { right: px(0.02 * W), top: px(0.02 * H), width: px(0.05 * W) });
  const bar = createItemActionBar(ctx, options.bar);
  bar.el.classList.add("photo-viewer__bar");
  setStyle(bar.el, { left: px(0.125 * W), bottom: px(0.05 * H), width: px(0.28 * W), height: px(0.1 * H) });
  // The viewer's bar comes and goes with the arrows, never sliding in as a screen's bar does.
  bar.reveal();
  const controls: HTMLElement[] = [previous, next, close, bar.el];
  hideControls();

  const popup = createPopupLayer(ctx, {
    name: "Photo viewer",
    className: "photo-viewer",
    closer: "photoViewer",
    close: () => closeChar_Photo_PopUp(),
    motion: "zoom",
    timing: { inMs: GROW_MS, outMs: SHRINK_MS, inEasing: row.viewer.zoomEasing, outEasing: "linear" },
    children: [frame, ...controls],
  });
  popup.el.setAttribute("aria-modal", "true");
  // Inline, so that the address resolves against the page rather than the stylesheet's folder.
  popup.el.style.backgroundImage = `url("${appPicture(GROUND)}")`;

  function panelFor(photo: number): HTMLElement {
    const panel = el(
      "div",
      {
        className: "photo-viewer__panel",
        attrs: {
          role: "img",
          "aria-label": `Photo ${photo + 1}`,
          "data-photo": photo,
          "aria-hidden": "true",
        },
        style: { width: length(fw), height: length(fh) },
      },
      [el("div", { className: "photo-viewer__picture" })],
    );
    if (row.viewer.panelPlaceholder) panel.style.backgroundImage = `url("${PLACEHOLDER_PICTURE}")`;
    return panel;
  }

  /**
   * The panels get their pictures when the viewer first opens on a list: by then the carousel has loaded
   * them one after another, so they come from the cache, and a slow line never loads them twice at once.
   */
  function givePictures(): void {
    if (picturesGiven) return;
    picturesGiven = true;
    panels.forEach((panel, at) => {
      const picture = panel.firstElementChild as HTMLElement;
      setBackgroundPicture(picture, list.links[photoOnPanel(at, count())]);
    });
  }

  const offset = () => ({ x: -p * fw });

  function placeStrip(): void {
    stopTransitions(strip);
    strip.style.transform = `translate3d(${length(offset().x)},0px,0)`;
  }

  function markPanel(): void {
    panels.forEach((panel, at) => {
      if (at === p) {
        panel.setAttribute("aria-current", "true");
        panel.removeAttribute("aria-hidden");
      } else {
        panel.removeAttribute("aria-current");
        panel.setAttribute("aria-hidden", "true");
      }
    });
  }

  function hideControls(): void {
    for (const control of controls) {
      stopTransitions(control);
      control.style.opacity = "0";
      control.hidden = true;
    }
  }

  function fadeTo(control: HTMLElement, opacity: number): void {
    void fade(control, { to: opacity, duration: SLIDE_MS, easing: "linear" }, ctx.scope);
  }

  function updateArrows(): void {
    const dim = arrowOpacity(p, count());
    fadeTo(previous, dim.previous);
    fadeTo(next, dim.next);
  }

  /** Once grown: the arrows, the close button and the bar appear, still transparent, and fade in. */
  function showNavigation(): void {
    for (const control of controls) control.hidden = false;
    popup.session.later(() => {
      updateArrows();
      fadeTo(close, 1);
      fadeTo(bar.el, 1);
    }, CONTROLS_DELAY_MS);
    if (!popup.el.contains(document.activeElement)) close.focus();
  }

  function showFlag(): void {
    setFavouriteIcon(bar.favourite, isMarked(list, photoOnPanel(p, count())));
  }

  /** A further move while the strip slides starts a new slide from where it is; arrows follow the last. */
  function moveTo(panel: number): void {
    p = panel;
    showFlag();
    markPanel();
    void slide(strip, { to: offset(), duration: SLIDE_MS, easing: "linear", onEnd: updateArrows }, ctx.scope);
  }

  function moveRight(): void {
    if (open && p < count() - 1) moveTo(p + 1);
  }

  function moveLeft(): void {
    if (open && p > 0) moveTo(p - 1);
  }

  function openShowDetailPage(k: number): void {
    const n = count();
    if (!Number.isInteger(k) || k < 1 || k > n) return;
    open = true;
    swipe = undefined;
    opening = k - 1;
    p = panelOfItem(k, n);
    showFlag();
    ctx.pages.value = row.viewerPages;
    givePictures();
    // Placed before the growth starts, so that its first frame already shows the touched photo.
    placeStrip();
    markPanel();
    hideControls();
    if (!popup.el.contains(document.activeElement)) focusBefore = document.activeElement;
    growing.value = disposableTimeout(() => {
      growing.value = undefined;
      popup.show(showNavigation);
    }, OPEN_DELAY_MS);
  }

  /** Back to its first panel once out of sight, unless it was opened again meanwhile. */
  function reset(): void {
    if (open) return;
    p = 0;
    placeStrip();
    markPanel();
  }

  function closeChar_Photo_PopUp(): void {
    if (!open) return;
    open = false;
    options.onClose(opening);
    hideControls();
    ctx.pages.value = row.pages;
    if (focusBefore instanceof HTMLElement && popup.el.contains(document.activeElement)) focusBefore.focus();
    focusBefore = null;
    if (growing.value) {
      // Closed before it began to grow: there is nothing to shrink.
      growing.value = undefined;
      popup.hide();
      reset();
      return;
    }
    popup.hide(reset);
  }

  // The swipe: where the finger went down and where it last was; the platform's own handling is off
  // (touch-action in the stylesheet). Both positions are forgotten when the finger lifts.
  let swipe: { pointerId: number; x0: number; x1?: number } | undefined;
  const scope = ctx.scope;
  scope.add(
    addDisposableListener(frame, "pointerdown", (e: PointerEvent) => {
      if (e.button !== 0 || swipe) return;
      e.preventDefault();
      swipe = { pointerId: e.pointerId, x0: e.clientX };
      try {
        frame.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer knows: its moves and its lift still reach the frame.
      }
    }),
  );
  scope.add(
    addDisposableListener(frame, "pointermove", (e: PointerEvent) => {
      if (!swipe || e.pointerId !== swipe.pointerId) return;
      e.preventDefault();
      swipe.x1 = e.clientX;
    }),
  );
  scope.add(
    addDisposableListener(frame, "pointerup", (e: PointerEvent) => {
      if (!swipe || e.pointerId !== swipe.pointerId) return;
      const { x0, x1 } = swipe;
      swipe = undefined;
      if (frame.hasPointerCapture?.(e.pointerId)) frame.releasePointerCapture(e.pointerId);
      if (x1 === undefined || x0 === 0 || x1 === 0 || x1 === x0) return;
      if (x0 - x1 > SWIPE_MIN_PX) moveRight();
      else if (x1 - x0 > SWIPE_MIN_PX) moveLeft();
    }),
  );
  // A finger the frame no longer hears (the viewer hidden under it, say) never counts as a swipe.
  for (const type of ["pointercancel", "lostpointercapture"]) {
    scope.add(
      addDisposableListener(frame, type, () => {
        swipe = undefined;
      }),
    );
  }
  scope.add(
    addDisposableListener(popup.el, "keydown", (e: KeyboardEvent) => {
      if (e.key !== "ArrowLeft" && e.key !== "ArrowRight") return;
      e.preventDefault();
      if (e.key === "ArrowRight") moveRight();
      else moveLeft();
    }),
  );
  onPress(previous, moveLeft, scope);
  onPress(next, moveRight, scope);
  onPress(close, closeChar_Photo_PopUp, scope);

  return {
    favourite: bar.favourite,
    get isOpen() {
      return open;
    },
    get current() {
      return photoOnPanel(p, count());
    },
    rebuild(nextList) {
      list = nextList;
      picturesGiven = false;
      panels = stripOrder(count()).map(panelFor);
      strip.replaceChildren(...panels);
      strip.style.width = length(fw * count());
      if (!open) p = 0;
      placeStrip();
      markPanel();
    },
    openShowDetailPage,
    moveRight,
    moveLeft,
    closeChar_Photo_PopUp,
    showFlag,
  };
}
