// The home screen's middle column (logo, caption box, carousel area) and its share button over the frame.

import type { ScreenContext } from "../../app/screen-module";
import { el, px, setStyle } from "../../base/browser/dom";
import { appPicture } from "../../base/browser/pictures";
import type { HomeView } from "./home-screen";

export const SHARE_PICTURE = "images/characters/share_icn.png";
export const SHARE_PRESSED_PICTURE = "images/characters/share_icn_hover.png";
/** The placeholder that lies behind every carousel item, showing wherever a picture is missing. */
export const PLACEHOLDER_PICTURE = appPicture("default_img.jpg");

export function buildHomeView(ctx: ScreenContext): HomeView {
  const { width: w, height: h } = ctx.metrics;

  const logo = el("div", { className: "home-logo", style: { height: px(0.08 * h) } }, [
    el("img", { attrs: { src: appPicture("menus/logo.png"), alt: "ZOR TV", draggable: "false" } }),
  ]);

  const caption = el("div", {
    className: "home-caption",
    attrs: { hidden: true, "aria-live": "polite" },
    style: { width: px(0.5 * w), height: px(0.12 * h), lineHeight: px(0.12 * h), fontSize: px(0.024 * w) },
  });
  const captionRow = el("div", { className: "home-caption-row", style: { height: px(0.12 * h) } }, [caption]);

  const list = el("div", { className: "home-carousel-list" });
  const area = el(
    "div",
    {
      className: "home-carousel carousel-area",
      attrs: { hidden: true, role: "group", "aria-label": "Shows" },
    },
    [list],
  );
  setStyle(area, {
    width: px(0.76 * w),
    height: px(0.65 * h),
    // Set inline so that the address resolves against the page, not against a style sheet.
    "--carousel-placeholder": `url("${PLACEHOLDER_PICTURE}")`,
  });

  ctx.frame.middle.append(el("div", { className: "home-middle" }, [logo, captionRow, area]));

  const share = el("img", {
    className: "home-share",
    attrs: { src: SHARE_PICTURE, alt: "Share", role: "button", tabindex: 0, draggable: "false" },
    style: { width: px(0.06 * w) },
  });
  ctx.frame.overlay.append(share);

  return { caption, area, list, share };
}

/** The shape every carousel item shares; cloning it is much cheaper than building each from scratch. */
let itemTemplate: HTMLElement | undefined;

/** One carousel item: named by its show, with a picture that gets its address only when its turn comes. */
export function buildShowItem(
  name: string,
  position: number,
): { item: HTMLElement; picture: HTMLImageElement } {
  itemTemplate ??= el("div", { className: "home-show", attrs: { role: "img" } }, [
    el("img", { className: "home-show__picture", attrs: { alt: "", draggable: "false" } }),
  ]);
  const item = itemTemplate.cloneNode(true) as HTMLElement;
  item.setAttribute("aria-label", name);
  item.setAttribute("data-position", String(position));
  return { item, picture: item.firstElementChild as HTMLImageElement };
}
