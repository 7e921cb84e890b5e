// The keyboard of a pop-up that covers the screen. While it is open, Tab and Shift+Tab go round its
// controls instead of on to the screen beneath, and focus that lands beneath (a click there, say) comes back
// to it; when it closes, focus goes back to where it was. The web views we run in have no `inert`, so the
// pop-up keeps the keyboard itself. Opening moves focus to the pop-up itself, not to its first field, so
// that a phone does not raise its keyboard unasked.
import { addDisposableListener } from "../base/browser/dom";
import { moveTab } from "../base/browser/tab-stops";
import type { DisposableStore } from "../base/common/lifecycle";

export interface ModalFocus {
  /** Opening: remembers what had the focus, unless it is inside already, and moves it into the pop-up. */
  take(): void;
  /** Closing: focus goes back, unless it has moved on somewhere else meanwhile. */
  giveBack(): void;
}

/** `screen`: what lies beneath, where focus may not stay while the pop-up is open. */
export function modalFocus(layer: HTMLElement, screen: HTMLElement, scope: DisposableStore): ModalFocus {
  let open = false;
  let before: Element | null = null;
  // Focusable itself, so that the keyboard has somewhere to be before its controls have come in.
  layer.tabIndex = -1;

  scope.add(
    addDisposableListener(layer, "keydown", (e: KeyboardEvent) => {
      if (!open || e.key !== "Tab") return;
      // Every move is ours: the browser would also stop at scrolling areas we do not count, and leave at
      // the last control.
      e.preventDefault();
      moveTab(layer, e.shiftKey);
    }),
  );
  scope.add(
    addDisposableListener(document, "focusin", (e: FocusEvent) => {
      const target = e.target as Element;
      if (!open || layer.contains(target) || !screen.contains(target)) return;
      // A pop-up opened over this one has the focus by right.
      if (target.closest('[role="dialog"], [role="alertdialog"]')) return;
      const from = e.relatedTarget;
      (from instanceof HTMLElement && layer.contains(from) ? from : layer).focus();
    }),
  );

  return {
    take() {
      open = true;
      if (layer.contains(document.activeElement)) return;
      before = document.activeElement;
      layer.focus({ preventScroll: true });
    },
    giveBack() {
      if (!open) return;
      open = false;
      const at = document.activeElement;
      const lost = at === null || at === document.body || layer.contains(at);
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus();
      before = null;
    },
  };
}
