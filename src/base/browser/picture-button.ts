// Pictures that act as buttons: named for people and tests, reachable from the keyboard.
import type { DisposableStore } from "../common/lifecycle";
import { addDisposableListener, el } from "./dom";

/** A picture (a whole address, or none yet) that acts as a button, named by `label`. */
export function pictureButton(src: string | undefined, label: string, className = ""): HTMLImageElement {
  return el("img", {
    className,
    attrs: { src, alt: label, role: "button", tabindex: 0, draggable: "false" },
  });
}

/**
 * Makes an element act at the first touch (finger down), or on Enter and Space from the keyboard. Acting on
 * finger down rather than on click is how every pop-up button of the app behaves; `on: "click"` is for the
 * few that act on a completed tap; `act` is given the event that set it off.
 */
export function onPress(
  target: HTMLElement,
  act: (e: Event) => void,
  scope: DisposableStore,
  on: "pointerdown" | "pointerup" | "click" = "pointerdown",
): void {
  scope.add(
    addDisposableListener(target, on, (e: PointerEvent | MouseEvent) => {
      if (e.button === 0) act(e);
    }),
  );
  scope.add(
    addDisposableListener(target, "keydown", (e: KeyboardEvent) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      act(e);
    }),
  );
}
