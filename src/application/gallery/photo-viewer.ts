// The full-screen photo viewer of a photo screen: built hidden on the screen's first touch of a photo,
// rebuilt for every album the screen draws after that, opened on the photo touched in the carousel. It
// grows from nothing, shows the album one photo at a time on a strip of panels (see viewer-strip.ts for its
// order), moves between them by its arrows, a sideways swipe or the arrow keys, and shrinks away by its
// close button or the back key, leaving the screen as it was. It has its own action bar for the photo on
// view. Where its controls stand is the stylesheet's; the frame's size is set here, since the strip moves
// by whole frames.

import type { ScreenContext } from "../../app/screen-module";
import { OPEN_DELAY_MS, SLIDE_MS } from "../../app/timings";
import { el, setAttrs } from "../../base/browser/dom";
import { appPicture, setBackgroundPicture } from "../../base/browser/pictures";
import { disposableTimeout, MutableDisposable } from "../../base/common/lifecycle";
import { slide } from "../../controls/transitions";
import type { ActionBarHandlers } from "../../kit/action-bar";
import { PLACEHOLDER_PICTURE } from "../../kit/carousel-list";
import { createPopupLayer } from "../../kit/popup-layer";
import { isMarked, type PhotoRecord } from "../../service/decoders/albums";
import type { PhotoScreenRow } from "./photo-screens";
import { createViewerControls } from "./viewer-controls";
import { photoOnPanel } from "./viewer-strip";
import { followSwipes } from "./viewer-swipe";

const GROW_MS = 400;
const SHRINK_MS = 200;

export interface PhotoViewerOptions {
  row: PhotoScreenRow;
  /** The viewer's own action bar, for the photo on view. */
  bar: ActionBarHandlers;
  /** The viewer starts closing; `opening` is the photo that opened it. */
  onClose(opening: PhotoRecord | undefined): void;
}

export interface PhotoViewer {
  /** The viewer's own favourite icon. */
  readonly favourite: HTMLImageElement;
  /** The photo on view while the viewer is open, from the start of opening to the start of closing. */
  shown(): PhotoRecord | undefined;
  /** A new strip for this album, in strip order. */
  rebuild(list: readonly PhotoRecord[]): void;
  /** Opens on carousel item k, counted from 1. */
  openShowDetailPage(k: number): void;
  /** The favourite icon shows the flag of the photo on view. */
  showFlag(): void;
}

/** An album's panels in strip order, and each panel's picture with the link of the photo it is to show. */
function stripPanels(
  album: readonly PhotoRecord[],
  placeholder?: boolean,
): { panels: HTMLElement[]; unpictured: [HTMLElement, string][] } {
  const panels: HTMLElement[] = [];
  const unpictured: [HTMLElement, string][] = [];
  for (const [photo, { imageLink }] of album.entries()) {
    const picture = el("div", { className: "photo-viewer__picture" });
    const panel = el(
      "div",
      {
        className: "photo-viewer__panel",
        attrs: { role: "img", "aria-label": `Photo ${photo + 1}` },
      },
      [picture],
    );
    if (placeholder) setBackgroundPicture(panel, PLACEHOLDER_PICTURE);
    // The strip's order is its own inverse: this is the panel that shows the photo.
    panels[photoOnPanel(photo, album.length)] = panel;
    unpictured.push([picture, imageLink]);
  }
  return { panels, unpictured };
}

export function createPhotoViewer(ctx: ScreenContext, options: PhotoViewerOptions): PhotoViewer {
  const { row } = options;
  const { scope } = ctx;
  const round = row.roundedFrame ? Math.round : (n: number) => n;
  const fw = round(0.76 * ctx.metrics.width);

  let list: readonly PhotoRecord[] = [];
  let panels: HTMLElement[] = [];
  /** The panels' pictures with their photos' links, until the viewer first opens on the album. */
  let unpictured: [HTMLElement, string][] = [];
  /** The panel on view; 0 while closed. */
  let p = 0;
  /** The photo that opened the viewer, from the start of opening to the start of closing; else it is closed. */
  let opening: PhotoRecord | undefined;
  const growing = scope.add(new MutableDisposable());
  const current = () => photoOnPanel(p, list.length);

  const strip = el("div", { className: "photo-viewer__strip" });
  const frame = el(
    "div",
    {
      className: "photo-viewer__frame",
      style: { width: `${fw}px`, height: `${round(0.9 * ctx.metrics.height)}px` },
    },
    [strip],
  );
  const controls = createViewerControls(ctx, options.bar, {
    moveBy,
    close: closeChar_Photo_PopUp,
    leads: () => [p > 0, p < list.length - 1],
  });
  const { bar } = controls;

  const popup = createPopupLayer(ctx, {
    name: "Photo viewer",
    className: "photo-viewer",
    closer: "photoViewer",
    close: closeChar_Photo_PopUp,
    motion: "zoom",
    timing: { inMs: GROW_MS, outMs: SHRINK_MS, inEasing: row.zoomEasing, outEasing: "linear" },
    children: [frame, ...controls.all],
  });
  // Inline, so that the address resolves against the page rather than the stylesheet's folder.
  setBackgroundPicture(popup.el, appPicture("dot_bg.png"));
  const swipes = followSwipes(frame, popup.el, moveBy, scope);

  /**
   * Shows panel p, with its photo's flag: the strip goes there at once, or slides over SLIDE_MS. A move
   * while the strip slides starts a new slide from where it is; the arrows follow the last slide's end.
   */
  function showPanel(sliding?: true): void {
    showFlag();
    for (const [at, panel] of panels.entries())
      setAttrs(panel, { "aria-current": at === p && "true", "aria-hidden": at !== p && "true" });
    slide(
      strip,
      {
        to: { x: -p * fw },
        duration: sliding ? SLIDE_MS : 0,
        easing: "linear",
        onEnd: sliding && controls.updateArrows,
      },
      scope,
    );
  }

  function showFlag(): void {
    bar.setFavourite(isMarked(list[current()]));
  }

  /** One panel to the right (1, next) or to the left (-1, previous); the strip never wraps. */
  function moveBy(step: number): void {
    const to = p + step;
    if (!opening || to < 0 || to >= list.length) return;
    p = to;
    showPanel(true);
  }

  function openShowDetailPage(k: number): void {
    opening = list[k - 1];
    if (!opening) return;
    swipes.forget();
    // The strip's order is its own inverse: the photo on panel i is on the panel numbered by photo i.
    p = photoOnPanel(k - 1, list.length);
    ctx.pages.value = row.viewerPages;
    // The panels get their pictures when the viewer first opens on an album: by then the carousel has
    // loaded them one after another, so they come from the cache, and a slow line never loads them twice.
    for (const [picture, link] of unpictured.splice(0)) setBackgroundPicture(picture, link);
    // Placed before the growth starts, so that its first frame already shows the touched photo.
    showPanel();
    controls.hide();
    growing.value = disposableTimeout(() => {
      growing.value = undefined;
      // Once grown, the controls appear.
      popup.show(() => controls.show(popup.el, popup.session.later));
    }, OPEN_DELAY_MS);
  }

  /** Back to its first panel once out of sight, unless it was opened again meanwhile. */
  function reset(): void {
    if (opening) return;
    p = 0;
    showPanel();
  }

  function closeChar_Photo_PopUp(): void {
    if (!opening) return;
    options.onClose(opening);
    opening = undefined;
    controls.hide();
    ctx.pages.value = ctx.spec.pages ?? "";
    // Closed before it began to grow, there is nothing to shrink.
    const grown = !growing.value;
    growing.value = undefined;
    popup.hide(reset);
    if (!grown) reset();
  }

  return {
    favourite: bar.favourite,
    shown: () => opening && list[current()],
    rebuild(album) {
      list = album;
      ({ panels, unpictured } = stripPanels(album, row.panelPlaceholder));
      strip.replaceChildren(...panels);
      strip.style.width = `${fw * album.length}px`;
      if (!opening) p = 0;
      showPanel();
    },
    openShowDetailPage,
    showFlag,
  };
}
