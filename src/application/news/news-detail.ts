// The news detail view: one item over the news list in the middle column, drawn from the cached list, with
// the "headlines" button that leads back and the item action bar (favourite, comment, share) of category
// "news". It lives on the pop-up layer, so the back key's row closes it by its closer's name.
import { PLACEHOLDER } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { onPress, pictureButton } from "../../base/browser/picture-button";
import { appPicture, setPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { createItemActionBar } from "../../kit/action-bar";
import { commentTargetFor } from "../../kit/comment-targets";
import { createPopupLayer, isShowing } from "../../kit/popup-layer";
import { renderMarkupText } from "../../kit/text";
import type { NewsRecord } from "../../service/decoders/news";
import type { Engagement } from "../engagement/types";
import { markCachedFavourite } from "./news-cache";

const HEADLINES = "headlines.png";
const HEADLINES_PRESSED = "headlines_hover.png";
/** The action bar and the view's content appear this long after the view is displayed. */
const DETAIL_REVEAL_MS = 100;

export interface NewsDetail {
  readonly isOpen: boolean;
  /** Displays the item; 100 ms later the bar and the content appear and the loading indicator goes. */
  show(item: NewsRecord): void;
  /** Hides and empties the view, and hides its action bar. */
  close(): void;
}

export function createNewsDetail(
  ctx: ScreenContext,
  engagement: Engagement,
  onHeadlines: () => void,
): NewsDetail {
  const { width: W, height: H, middle } = ctx.metrics;
  const headlines = pictureButton(appPicture(HEADLINES), "Headlines", "news-headlines");
  headlines.style.width = px(0.3 * middle);
  const title = el("h2", { className: "news-detail__title", style: { fontSize: px(0.025 * W) } });
  const picture = el("img", { attrs: { alt: "", draggable: "false" } });
  const pictureBox = el(
    "div",
    {
      className: "news-detail__picture",
      style: {
        width: px(0.32 * H),
        height: px(0.24 * H),
        backgroundImage: `url("${appPicture(PLACEHOLDER)}")`,
      },
    },
    [picture],
  );
  const description = el("div", {
    className: "news-detail__description",
    style: { fontSize: px(0.022 * W) },
  });
  const scroll = el(
    "div",
    {
      className: "news-detail__scroll",
      attrs: { role: "region", "aria-label": "News text" },
      style: { height: px(0.65 * H) },
    },
    [pictureBox, title, description],
  );

  const bar = createItemActionBar(ctx, {
    favourite(icon) {
      // The item of this moment, so that a mark answered after the viewer moved on still finds its item.
      const id = ctx.store.get("newsid") ?? "";
      const position = ctx.store.get("newObjectId") ?? "";
      engagement.favourites?.touch("bar", {
        icons: { bar: icon },
        setFlag: () => markCachedFavourite(ctx.store, id, position),
      });
    },
    comment: (icon) =>
      engagement.comments?.open(commentTargetFor("application/news/index", "bar", ctx.store), icon),
    share: (icon) => engagement.sharing?.open("showSharingIcons", { icon }),
  });
  bar.el.classList.add("news-detail__bar");

  const content = el("div", { className: "news-detail__content" }, [
    headlines,
    el("hr", { className: "news-detail__divider" }),
    scroll,
  ]);
  const layer = createPopupLayer(ctx, {
    name: "News detail",
    className: "news-detail-layer",
    closer: "newsDetail",
    close: () => close(),
    motion: "fade",
    children: [content, bar.el],
  });

  onPress(
    headlines,
    () => {
      ctx.ui.taqbHighlight(headlines, HEADLINES_PRESSED, HEADLINES);
      layer.session.later(onHeadlines, PRESSED_MS);
    },
    ctx.scope,
  );

  function empty(): void {
    title.textContent = "";
    description.textContent = "";
    picture.removeAttribute("src");
    content.classList.remove("news-detail__content--shown");
    bar.hide();
  }

  // The layer holds the keyboard while open and gives the focus back (to the row, say) when it closes.
  function close(): void {
    empty();
    layer.hide();
  }

  return {
    get isOpen() {
      return isShowing(layer);
    },
    show(item) {
      empty();
      renderMarkupText(title, item.title);
      setPicture(picture, item.imageLink);
      renderMarkupText(description, item.description);
      bar.setFavourite(item.isFavorite === "Y");
      layer.show();
      const session = layer.session;
      session.later(() => {
        bar.reveal();
        content.classList.add("news-detail__content--shown");
        session.scope.add(createScroller(scroll, { direction: "vertical", scrollbar: true, tabStop: true }));
        ctx.ui.hideLoading();
      }, DETAIL_REVEAL_MS);
      scroll.scrollTop = 0;
      headlines.focus();
    },
    close,
  };
}
