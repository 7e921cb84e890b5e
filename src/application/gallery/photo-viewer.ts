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
import { isMarked, type PhotoRecord } from "../../service/decoders/albums";
import {
  type ActionBarHandlers,
  createItemActionBar,
  iconButton,
  setFavouriteIcon,
} from "../engagement/action-bar";
import type { PhotoScreenRow } from "./photo-screens";
import { DIMMED, panelOfItem, photoOnPanel, stripOrder } from "./viewer-strip";

/** Asked to open, the viewer starts growing this much later. */
const OPEN_DELAY_MS = 10;
const GROW_MS = 400;
const SHRINK_MS = 200;
/** The arrows, the close button and the bar start fading in this long after the growth has ended. */
const CONTROLS_DELAY_MS = 10;
/** A finger must travel further than this sideways to move to the next or the previous photo. */
const SWIPE_MIN_PX = 25;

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
  /** A new strip for this album, in strip order. */
  rebuild(list: readonly PhotoRecord[]): void;
  /** Opens on carousel item k, counted from 1. */
  openShowDetailPage(k: number): void;
  /** The favourite icon shows the flag of the photo on view. */
  showFlag(): void;
}

export function createPhotoViewer(ctx: ScreenContext, options: PhotoViewerOptions): PhotoViewer {
  const { width: W, height: H } = ctx.metrics;
  const { row } = options;
  const { scope } = ctx;
  const round = row.roundedFrame ? Math.round : (n: number) => n;
  const fw = round(0.76 * W);
  const frameSize = { width: `${fw}px`, height: `${round(0.9 * H)}px` };

  let list: readonly PhotoRecord[] = [];
  let panels: HTMLElement[] = [];
  let picturesGiven = false;
  /** The panel on view; 0 while closed. */
  let p = 0;
  let opening = 0;
  let open = false;
  let focusBefore: Element | null = null;
  const growing = scope.add(new MutableDisposable());
  const count = () => list.length;
  const current = () => photoOnPanel(p, count());

  const strip = el("div", { className: "photo-viewer__strip" });
  const frame = el("div", { className: "photo-viewer__frame", style: frameSize }, [strip]);
  const previous = iconButton("Previous", "prev.png", "photo-viewer__arrow");
  const next = iconButton("Next", "next.png", "photo-viewer__arrow");
  const close = iconButton("Close", "cross_btn.png", "photo-viewer__close");
  const arrow = { top: px(0.45 * H), width: px(0.06 * W) };
  setStyle(previous, { left: px(0.12 * W), ...arrow });
  setStyle(next, { right: px(0.12 * W), ...arrow });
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
    timing: { inMs: GROW_MS, outMs: SHRINK_MS, inEasing: row.zoomEasing, outEasing: "linear" },
    children: [frame, ...controls],
  });
  popup.el.setAttribute("aria-modal", "true");
  // Focusable itself, so that the keyboard has somewhere to be inside it before its controls come in.
  popup.el.tabIndex = -1;
  // Inline, so that the address resolves against the page rather than the stylesheet's folder.
  popup.el.style.backgroundImage = `url("${appPicture("dot_bg.png")}")`;
  const hasFocus = () => popup.el.contains(document.activeElement);

  /** What Tab may reach in the viewer: its controls on view, in document order. */
  const tabStops = () =>
    [...popup.el.querySelectorAll<HTMLElement>("[tabindex]")].filter(
      (stop) => stop.tabIndex >= 0 && !stop.closest("[hidden]"),
    );

  /**
   * Tab and Shift+Tab go round the viewer's controls instead of on to the screen beneath. The web views we
   * run in have no `inert`, so the viewer keeps the keyboard itself.
   */
  function keepTabInside(e: KeyboardEvent): void {
    const stops = tabStops();
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const last = stops.length - 1;
    // Between two controls the browser moves on by itself; at the edge, or from outside them, we go round.
    if (at !== -1 && at !== (e.shiftKey ? 0 : last)) return;
    e.preventDefault();
    stops[e.shiftKey ? last : 0]?.focus();
  }

  /** Focus that lands on the screen beneath while the viewer is open goes back into the viewer. */
  function keepFocusInside(e: FocusEvent): void {
    const target = e.target as Element;
    if (!open || !ctx.frame.root.contains(target)) return;
    // The pop-ups that the viewer's bar opens over it have the focus by right.
    if (target.closest('[role="dialog"], [role="alertdialog"]')) return;
    const stops = tabStops();
    const from = e.relatedTarget as HTMLElement | null;
    (from && stops.includes(from) ? from : (stops[0] ?? popup.el)).focus();
  }

  /** Back to what had the focus before the viewer opened, unless the focus has gone on somewhere else. */
  function giveFocusBack(): void {
    const at = document.activeElement;
    const lost = at === null || at === document.body || hasFocus();
    if (lost && focusBefore instanceof HTMLElement && focusBefore.isConnected) focusBefore.focus();
    focusBefore = null;
  }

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
        style: frameSize,
      },
      [el("div", { className: "photo-viewer__picture" })],
    );
    if (row.panelPlaceholder) panel.style.backgroundImage = `url("${PLACEHOLDER_PICTURE}")`;
    return panel;
  }

  /** Puts the strip at the panel on view at once, stopping a slide. */
  function placeStrip(): void {
    stopTransitions(strip);
    strip.style.transform = `translate3d(${-p * fw}px,0px,0)`;
    markPanel();
  }

  function markPanel(): void {
    panels.forEach((panel, at) => {
      const shown = at === p;
      panel.setAttribute(shown ? "aria-current" : "aria-hidden", "true");
      panel.removeAttribute(shown ? "aria-hidden" : "aria-current");
    });
  }

  function hideControls(): void {
    for (const control of controls) {
      stopTransitions(control);
      control.style.opacity = "0";
      control.hidden = true;
    }
  }

  const fadeTo = (control: HTMLElement, to: number) =>
    void fade(control, { to, duration: SLIDE_MS, easing: "linear" }, scope);

  /** An arrow that leads nowhere is dimmed, and stays touchable. */
  function updateArrows(): void {
    fadeTo(previous, p > 0 ? 1 : DIMMED);
    fadeTo(next, p < count() - 1 ? 1 : DIMMED);
  }

  function showFlag(): void {
    setFavouriteIcon(bar.favourite, isMarked(list[current()]));
  }

  /** A further move while the strip slides starts a new slide from where it is; arrows follow the last. */
  function moveBy(step: number): void {
    const to = p + step;
    if (!open || to < 0 || to >= count()) return;
    p = to;
    showFlag();
    markPanel();
    void slide(
      strip,
      { to: { x: -p * fw }, duration: SLIDE_MS, easing: "linear", onEnd: updateArrows },
      scope,
    );
  }

  const moveRight = () => moveBy(1);
  const moveLeft = () => moveBy(-1);

  /** Once grown: the arrows, the close button and the bar appear, still transparent, and fade in. */
  function showNavigation(): void {
    for (const control of controls) control.hidden = false;
    popup.session.later(() => {
      updateArrows();
      fadeTo(close, 1);
      fadeTo(bar.el, 1);
    }, CONTROLS_DELAY_MS);
    if (!hasFocus() || document.activeElement === popup.el) close.focus();
  }

  function openShowDetailPage(k: number): void {
    const n = count();
    if (!list[k - 1]) return;
    open = true;
    finger = undefined;
    opening = k - 1;
    p = panelOfItem(k, n);
    showFlag();
    ctx.pages.value = row.viewerPages;
    // The panels get their pictures when the viewer first opens on an album: by then the carousel has
    // loaded them one after another, so they come from the cache, and a slow line never loads them twice.
    if (!picturesGiven) {
      picturesGiven = true;
      for (const [at, panel] of panels.entries()) {
        setBackgroundPicture(
          panel.firstElementChild as HTMLElement,
          list[photoOnPanel(at, n)]?.imageLink ?? "",
        );
      }
    }
    // Placed before the growth starts, so that its first frame already shows the touched photo.
    placeStrip();
    hideControls();
    if (!hasFocus()) focusBefore = document.activeElement;
    growing.value = disposableTimeout(() => {
      growing.value = undefined;
      popup.show(showNavigation);
      if (!hasFocus()) popup.el.focus({ preventScroll: true });
    }, OPEN_DELAY_MS);
  }

  /** Back to its first panel once out of sight, unless it was opened again meanwhile. */
  function reset(): void {
    if (open) return;
    p = 0;
    placeStrip();
  }

  function closeChar_Photo_PopUp(): void {
    if (!open) return;
    open = false;
    options.onClose(opening);
    // Before the controls go: a hidden control drops the focus to the page.
    giveFocusBack();
    hideControls();
    ctx.pages.value = ctx.spec.pages ?? "";
    // Closed before it began to grow, there is nothing to shrink.
    const grown = !growing.value;
    growing.value = undefined;
    popup.hide(grown ? reset : undefined);
    if (!grown) reset();
  }

  // The swipe: the finger that went down, where it went down and where it last was; the platform's own
  // handling is off (touch-action in the stylesheet). The finger is forgotten when it lifts.
  let finger: number | undefined;
  let x0 = 0;
  let x1: number | undefined;
  const on = <E extends Event>(target: HTMLElement, type: string, handler: (e: E) => void) =>
    scope.add(addDisposableListener(target, type, handler as (e: Event) => void));
  on(frame, "pointerdown", (e: PointerEvent) => {
    if (e.button !== 0 || finger !== undefined) return;
    e.preventDefault();
    finger = e.pointerId;
    x0 = e.clientX;
    x1 = undefined;
    try {
      frame.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer knows: its moves and its lift still reach the frame.
    }
  });
  on(frame, "pointermove", (e: PointerEvent) => {
    if (e.pointerId !== finger) return;
    e.preventDefault();
    x1 = e.clientX;
  });
  on(frame, "pointerup", (e: PointerEvent) => {
    if (e.pointerId !== finger) return;
    finger = undefined;
    if (frame.hasPointerCapture?.(e.pointerId)) frame.releasePointerCapture(e.pointerId);
    if (x1 === undefined || x0 === 0 || x1 === 0) return;
    if (x0 - x1 > SWIPE_MIN_PX) moveRight();
    else if (x1 - x0 > SWIPE_MIN_PX) moveLeft();
  });
  // A finger the frame no longer hears (the viewer hidden under it, say) never counts as a swipe.
  for (const type of ["pointercancel", "lostpointercapture"]) on(frame, type, () => (finger = undefined));
  scope.add(addDisposableListener(document, "focusin", keepFocusInside));
  on(popup.el, "keydown", (e: KeyboardEvent) => {
    if (e.key === "Tab") return open ? keepTabInside(e) : undefined;
    const move = e.key === "ArrowRight" ? moveRight : e.key === "ArrowLeft" ? moveLeft : undefined;
    if (!move) return;
    e.preventDefault();
    move();
  });
  onPress(previous, moveLeft, scope);
  onPress(next, moveRight, scope);
  onPress(close, closeChar_Photo_PopUp, scope);

  return {
    favourite: bar.favourite,
    get isOpen() {
      return open;
    },
    get current() {
      return current();
    },
    rebuild(album) {
      list = album;
      picturesGiven = false;
      panels = stripOrder(count()).map(panelFor);
      strip.replaceChildren(...panels);
      strip.style.width = `${fw * count()}px`;
      if (!open) p = 0;
      placeStrip();
    },
    openShowDetailPage,
    showFlag,
  };
}
