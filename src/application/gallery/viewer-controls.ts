// The viewer's controls: its two arrows, its close button and its own action bar for the photo on view.
// They are out of reach while it grows or shrinks, and fade in once it has grown.

import type { ScreenContext } from "../../app/screen-module";
import { SLIDE_MS } from "../../app/timings";
import { fade, stopTransitions } from "../../controls/transitions";
import {
  type ActionBarHandlers,
  actingIcon,
  createItemActionBar,
  type ItemActionBar,
} from "../../kit/action-bar";
import { DIMMED } from "./viewer-strip";

/** The arrows, the close button and the bar start fading in this long after the growth has ended. */
const CONTROLS_DELAY_MS = 10;

export interface ViewerActions {
  /** One panel to the right (1, next) or to the left (-1, previous). */
  moveBy(step: number): void;
  close(): void;
  /** Whether there is a panel to the left and one to the right of the panel on view. */
  leads(): [back: boolean, on: boolean];
}

export interface ViewerControls {
  readonly bar: ItemActionBar;
  /** The arrows, the close button and the bar, in the page's order. */
  readonly all: readonly HTMLElement[];
  /** Out of sight and out of reach, wherever a fade had got to. */
  hide(): void;
  /**
   * Once the viewer has grown: the controls appear, still transparent, and fade in shortly after (on the
   * opening's `later`, so that a close meanwhile calls it off). The focus, which the pop-up layer has put
   * on the viewer itself, goes to the close button.
   */
  show(viewer: HTMLElement, later: (fn: () => void, ms: number) => void): void;
  /** An arrow that leads nowhere is dimmed, and stays touchable. */
  updateArrows(): void;
}

export function createViewerControls(
  ctx: Pick<ScreenContext, "scope" | "ui">,
  bar: ActionBarHandlers,
  actions: ViewerActions,
): ViewerControls {
  const { scope } = ctx;
  const previous = actingIcon(
    "prev.png",
    "Previous",
    () => actions.moveBy(-1),
    scope,
    "photo-viewer__arrow photo-viewer__previous",
  );
  const next = actingIcon(
    "next.png",
    "Next",
    () => actions.moveBy(1),
    scope,
    "photo-viewer__arrow photo-viewer__next",
  );
  const close = actingIcon("cross_btn.png", "Close", actions.close, scope, "photo-viewer__close");
  const photoBar = createItemActionBar(ctx, bar);
  photoBar.el.classList.add("photo-viewer__bar");
  // The viewer's bar comes and goes with the arrows, never sliding in as a screen's bar does.
  photoBar.reveal();
  const all: HTMLElement[] = [previous, next, close, photoBar.el];
  const fadeTo = (control: HTMLElement, to: number) =>
    fade(control, { to, duration: SLIDE_MS, easing: "linear" }, scope);

  function hide(): void {
    for (const control of all) {
      stopTransitions(control);
      control.style.opacity = "0";
      control.hidden = true;
    }
  }

  function updateArrows(): void {
    const [back, on] = actions.leads();
    fadeTo(previous, back ? 1 : DIMMED);
    fadeTo(next, on ? 1 : DIMMED);
  }

  hide();
  return {
    bar: photoBar,
    all,
    hide,
    show(viewer, later) {
      for (const control of all) control.hidden = false;
      later(() => {
        updateArrows();
        fadeTo(close, 1);
        fadeTo(photoBar.el, 1);
      }, CONTROLS_DELAY_MS);
      const focused = document.activeElement;
      if (focused === viewer || !viewer.contains(focused)) close.focus();
    },
    updateArrows,
  };
}
