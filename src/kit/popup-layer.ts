// The layer every pop-up of a screen lives in: built hidden over the frame, slid (or faded) in and out, with
// its states, and its closer registered for the back key. Each opening has a session of its own: the
// requests, timers and loading indicator that the pop-up starts while open end when it closes, so a reply
// that never comes cannot keep the indicator over the screen after the viewer has closed the pop-up.

import type { CloserName, ScreenContext } from "../app/screen-module";
import { SLIDE_MS } from "../app/timings";
import { el } from "../base/browser/dom";
import {
  DisposableStore,
  disposableTimeout,
  type IDisposable,
  MutableDisposable,
  toDisposable,
} from "../base/common/lifecycle";
import { fade, type Offset, slide, zoom } from "../controls/transitions";
import type { ContentService } from "../service/content-service";
import { modalFocus } from "./modal-focus";

export type PopupState = "hidden" | "opening" | "open" | "closing";

/** "drop": slides down from above the screen; "fade": fades in where it stands; "zoom": grows from nothing. */
export type PopupMotion = "drop" | "fade" | "zoom";

/** How long the way in and the way out take, and their easings; SLIDE_MS and the platform's easing by default. */
export interface PopupTiming {
  inMs?: number;
  outMs?: number;
  inEasing?: string;
  outEasing?: string;
}

export interface PopupLayerOptions {
  /** The dialog's accessible name ("Registration", "Comments", "Wish", ...). */
  name: string;
  className: string;
  /** The back key's name for this pop-up, and what it calls. */
  closer: CloserName;
  close(): void;
  motion?: PopupMotion;
  timing?: PopupTiming;
  children: HTMLElement[];
}

/** What one opening of a pop-up starts; it all ends when the pop-up closes (or the screen is left). */
export interface PopupSession {
  readonly scope: DisposableStore;
  /** The content service bound to this opening: its replies are dropped once the pop-up has closed. */
  readonly service: ContentService;
  /** The loading indicator, hidden by the closing if the pop-up left it up. */
  showLoading(text?: string): void;
  hideLoading(): void;
  later(fn: () => void, ms: number): IDisposable;
}

export interface PopupLayer {
  readonly el: HTMLElement;
  readonly state: PopupState;
  /** The current opening's session (a closed one before the first opening). */
  readonly session: PopupSession;
  /** Moves the layer into view; onShown runs when it is there, unless it was closed meanwhile. */
  show(onShown?: () => void): void;
  /** Moves the layer out of view and ends the session; onHidden runs when it is gone. */
  hide(onHidden?: () => void): void;
}

const ABOVE: Offset = { y: "-100%" };
const IN_VIEW: Offset = { y: 0 };

/** On its way in or in view: what closing has to take down. */
export const isShowing = (popup: PopupLayer): boolean => popup.state === "open" || popup.state === "opening";

export function createPopupLayer(
  ctx: Pick<ScreenContext, "closers" | "frame" | "scope" | "serviceWithin" | "ui">,
  options: PopupLayerOptions,
): PopupLayer {
  const { motion = "drop", timing = {} } = options;
  const { ui } = ctx;
  const layer = el(
    "div",
    {
      className: `popup-layer ${options.className}`,
      // Hidden, it needs no place of its own: each way in starts from out of view.
      attrs: { role: "dialog", "aria-modal": "true", "aria-label": options.name, hidden: true },
    },
    options.children,
  );
  ctx.frame.overlay.append(layer);
  ctx.scope.add(ctx.closers.register(options.closer, () => options.close()));
  const focus = modalFocus(layer, ctx.frame.root, ctx.scope);

  let state: PopupState = "hidden";
  const current = ctx.scope.add(new MutableDisposable<DisposableStore>());
  let session = newSession();

  function newSession(): PopupSession {
    const scope = new DisposableStore();
    current.value = scope;
    let loading = false;
    scope.add(toDisposable(() => loading && ui.hideLoading()));
    return {
      scope,
      service: ctx.serviceWithin(scope),
      showLoading(text) {
        loading = true;
        ui.showLoading(text);
      },
      hideLoading() {
        loading = false;
        ui.hideLoading();
      },
      later: (fn, ms) => scope.add(disposableTimeout(fn, ms, scope)),
    };
  }

  function move(into: boolean, next: PopupState, then = () => {}): void {
    layer.hidden = false;
    // A layer still on its way in or out moves on from where it is.
    const moving = state !== "hidden";
    const common = {
      duration: (into ? timing.inMs : timing.outMs) ?? SLIDE_MS,
      easing: into ? timing.inEasing : timing.outEasing,
      onEnd: () => {
        state = next;
        layer.hidden = !into;
        then();
      },
    };
    if (motion === "drop")
      slide(layer, { from: moving ? undefined : ABOVE, to: into ? IN_VIEW : ABOVE, ...common }, ctx.scope);
    else
      (motion === "zoom" ? zoom : fade)(
        layer,
        { from: moving ? undefined : 0, to: into ? 1 : 0, ...common },
        ctx.scope,
      );
    state = into ? "opening" : "closing";
  }

  return {
    el: layer,
    get state() {
      return state;
    },
    get session() {
      return session;
    },
    show(onShown) {
      if (state === "hidden" || state === "closing") session = newSession();
      move(true, "open", onShown);
      focus.take();
    },
    hide(onHidden) {
      current.value = undefined;
      focus.giveBack();
      if (state !== "hidden") move(false, "hidden", onHidden);
    },
  };
}
