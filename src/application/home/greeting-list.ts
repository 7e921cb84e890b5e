// The list of the characters to be wished today, for a reply that names several: a full-screen overlay,
// hidden until the greeting icon is touched, with one row per character in reply order.

import { CLOSE_BUTTON } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { onPress, pictureButton } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { fade } from "../../controls/transitions";
import { modalFocus } from "../../kit/modal-focus";
import type { WishRecord } from "../../service/decoders/wishes";
import { occasionOf, WISH_DELAY_MS } from "./occasions";

const ROW_ICONS = { birthday: "birthbayicon.png", anniversary: "anniversaryicon.png" } as const;
const FADE_MS = 300;
/** The list's scroller is set up this long after the box is built. */
const SCROLLER_DELAY_MS = 100;

export function createGreetingList(
  ctx: ScreenContext,
  records: readonly WishRecord[],
  onPick: (record: WishRecord) => void,
): { el: HTMLElement; open(): void } {
  const { width: W, height: H } = ctx.metrics;
  const { scope } = ctx;
  const today = new Date().getDate();
  const rows = records.map((record) => {
    const occasion = occasionOf(record, today);
    // Text and icon are one control, named by its visible text.
    const row = el("div", { className: "greeting-row", attrs: { role: "button", tabindex: 0 } }, [
      el("span", {
        className: "greeting-row-text",
        text: `Wish ${record.characterName}`,
        style: { fontSize: px(0.025 * W), padding: `${px(0.05 * H)} 0` },
      }),
      el("span", { className: "greeting-row-icon" }, [
        occasion ? el("img", { attrs: { src: appPicture(ROW_ICONS[occasion]), alt: "" } }) : null,
      ]),
    ]);
    onPress(row, () => onPick(record), scope);
    return row;
  });
  const list = el("div", { className: "greeting-rows", style: { width: px(0.615 * W) } }, rows);
  const area = el("div", { className: "greeting-scroll", style: { height: px(0.37 * H) } }, [list]);
  const close = pictureButton(appPicture(CLOSE_BUTTON), "Close", "greeting-close");
  close.style.width = px(0.05 * W);
  onPress(close, () => closeWishArea(), scope);
  const box = el("div", { className: "greeting-box", style: { width: px(0.7 * W), height: px(0.5 * H) } }, [
    close,
    area,
  ]);
  const layer = el(
    "div",
    {
      className: "greeting-list",
      attrs: { role: "dialog", "aria-label": "Birthdays and anniversaries", hidden: true },
      style: { backgroundImage: `url("${appPicture("dot_bg.png")}")`, opacity: "0" },
    },
    [box],
  );
  // It goes with the frame when the screen is left, and with the reply when another one is applied.
  ctx.frame.overlay.append(layer);
  const focus = modalFocus(layer, ctx.frame.root, scope);
  ctx.later(
    () => scope.add(createScroller(area, { direction: "vertical", scrollbar: true })),
    SCROLLER_DELAY_MS,
  );

  function closeWishArea(): void {
    focus.giveBack();
    fade(layer, { to: 0, duration: FADE_MS, onEnd: () => (layer.hidden = true) }, scope);
  }

  return {
    el: layer,
    open() {
      layer.hidden = false;
      focus.take();
      ctx.later(() => fade(layer, { to: 1, duration: FADE_MS }, scope), WISH_DELAY_MS);
    },
  };
}
