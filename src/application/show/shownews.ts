// A show's news: the list of the current show under its logo, titles with their inline formatting in
// effect. A chosen item is handed to the news screen, which shows it in its detail view at once.
import "../../styles/show-menu.css";
import "../../styles/news.css";
import type { ScreenModule } from "../../app/screen-module";
import { OPEN_DELAY_MS } from "../../app/timings";
import { px } from "../../base/browser/dom";
import { createShowLogo } from "../../kit/show-logo";
import { decodeNews } from "../../service/decoders/news";
import { showNumber } from "../../service/decoders/show-menu";
import { type NewsList, recordOpenedItem } from "../news/news-cache";
import { createNewsList, newsRequest } from "../news/news-list";
import { markupTitlesFor } from "../news/news-titles";

const shownews: ScreenModule = {
  content(ctx) {
    const { store, ui } = ctx;
    const showId = store.get("showId") ?? "";

    const logo = createShowLogo(ctx);
    logo.el.style.height = px(0.25 * ctx.metrics.height);
    // A row's action, once its press is over: hands the item over and opens the news screen on it.
    const list = createNewsList(ctx, logo.el, 0.7, (item, position) => {
      recordOpenedItem(store, item, position);
      store.set("newsshowid", showId);
      store.set("showNews", "active");
      store.set("newSharingLink", item.newsLink);
      ctx.later(() => ctx.nav.open("application/news/index"), OPEN_DELAY_MS);
    });

    /** Draws a list reply once its titles' renderer is there, and keeps it for the news screen. */
    async function parseNewsData(reply: NewsList): Promise<void> {
      if (reply.data.length === 0) {
        ui.hideLoading();
        if (reply.message !== "") ui.calltoast(reply.message);
        return;
      }
      const render = await markupTitlesFor(reply.data.map((item) => item.title));
      if (ctx.scope.isDisposed) return;
      try {
        list.draw(reply.data, render);
        store.set("NewsMainData", reply.text);
      } catch (error) {
        console.debug("show news not drawn", error);
      }
      ui.hideLoading();
    }

    // getNewsData
    return {
      ready() {
        ui.showLoading();
        logo.show_shows_LogosNew(showNumber(showId));
        // Failures have been reported by the service; the list, never drawn, stays empty.
        void ctx.service.call("getNews", newsRequest(showId), decodeNews).then((outcome) => {
          if (outcome.kind === "success") void parseNewsData(outcome);
        });
      },
    };
  },
};
export default shownews;
