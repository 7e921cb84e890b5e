// The middle column of both news screens: what stands above the list (the list's heading, or the show's
// logo), then the list.
import type { ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import type { NewsList } from "./news-list";
import type { NewsScreenRow } from "./news-screens";

export function buildNewsColumn(ctx: ScreenContext, row: NewsScreenRow, list: NewsList, logo?: HTMLElement) {
  const { width: W, height: H } = ctx.metrics;
  let top: HTMLElement | undefined;
  if ("heading" in row.top) {
    top = el("h1", {
      className: "news-heading",
      text: row.top.heading,
      style: { fontSize: px(row.top.fontSize * W) },
    });
  } else if (logo) {
    top = logo;
    top.style.height = px(row.top.logoRow * H);
  }
  ctx.frame.middle.append(el("div", { className: "news-column" }, [top, list.el]));
}
