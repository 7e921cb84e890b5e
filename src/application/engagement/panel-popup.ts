// The registration form, the comment box and the wish box are each a panel as wide as the content area,
// dropping down over the screen, with a close cross in its corner.
import { CLOSE_BUTTON } from "../../app/pictures";
import type { CloserName, ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { actingIcon } from "../../kit/action-bar";
import { createPopupLayer, type PopupLayer } from "../../kit/popup-layer";

/**
 * `kind` prefixes the layer's and the panel's classes ("reg": "reg-layer", "reg-panel"); the close cross
 * and the back key's `closer` both call `close`.
 */
export function createPanelPopup(
  ctx: ScreenContext,
  options: { name: string; kind: string; closer: CloserName; close: () => void },
  content: (Node | string)[],
): PopupLayer {
  const { name, kind, closer, close } = options;
  return createPopupLayer(ctx, {
    name,
    className: `${kind}-layer`,
    closer,
    close,
    children: [
      el("div", { className: `${kind}-panel`, style: { width: px(ctx.metrics.middle) } }, [
        actingIcon(CLOSE_BUTTON, "Close", close, ctx.scope, "popup-close"),
        ...content,
      ]),
    ],
  });
}
