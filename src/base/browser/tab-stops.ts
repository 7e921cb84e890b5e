// Where Tab may go inside a part of the page. The app's pop-ups and the browser host's boxes both keep the
// keyboard inside themselves while open, and a new screen hands the focus to its first control: all three
// need the same idea of what a keyboard user can reach.

const FOCUSABLE = "[tabindex], button, input, textarea, select, a[href]";

/** What Tab may reach in `container`: its controls that are in use, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (stop) =>
      stop.tabIndex >= 0 && !stop.closest("[hidden], [inert]") && !(stop as HTMLInputElement).disabled,
  );
}

/**
 * Moves the focus one stop on (or back) inside `container`, going round at either end; from a place that
 * is no stop (the container itself, a scrolling area, the page outside) it takes the next stop in document
 * order. The caller stops the browser's own move. A container without stops keeps the focus itself.
 */
export function moveTab(container: HTMLElement, backwards: boolean): void {
  const stops = tabStops(container);
  const from = container.ownerDocument.activeElement;
  const inside = from !== null && container.contains(from);
  const ahead = (stop: HTMLElement) => {
    if (!inside) return false;
    const position = from.compareDocumentPosition(stop);
    return (
      (position & (backwards ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING)) !== 0
    );
  };
  const next = backwards
    ? ([...stops].reverse().find(ahead) ?? stops[stops.length - 1])
    : (stops.find(ahead) ?? stops[0]);
  (next ?? container).focus({ preventScroll: true });
}

/** Hands the focus to the first stop in `container`, unless it is already somewhere on the page. */
export function focusFirstStopIfLost(container: HTMLElement): void {
  const at = container.ownerDocument.activeElement;
  if (at !== null && at !== container.ownerDocument.body && at.isConnected) return;
  tabStops(container)[0]?.focus({ preventScroll: true });
}
