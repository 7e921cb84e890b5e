// A show's news: the list of the current show under its logo, titles with their inline formatting in
// effect. A chosen item is handed to the news screen, which shows it in its detail view at once.
import "../../styles/show-menu.css";
import "../../styles/news.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { decodeNews, type NewsRecord } from "../../service/decoders/news";
import { createShowLogo } from "../menu/show-logo";
import { showNumber } from "../menu/show-menu";
import { recordOpenedItem } from "../news/news-cache";
import { createNewsList, type NewsList } from "../news/news-list";
import { NEWS_SCREENS, newsRequest } from "../news/news-screens";
import { loadMarkupTitles, type TitleRenderer } from "../news/news-titles";
import { buildNewsColumn } from "../news/news-view";

const ROW = NEWS_SCREENS["application/show/shownews"];
/** The news screen opens this long after the chosen item is recorded. */
const OPEN_DELAY_MS = 10;

function content(ctx: ScreenContext): ScreenController {
  const { store } = ctx;
  const showId = store.get("showId") ?? "";
  let drawn: readonly NewsRecord[] = [];
  let titles: Promise<TitleRenderer> | undefined;

  const list: NewsList = createNewsList(ctx, { height: ROW.listHeight, onChoose: showDetailPage });
  const logo = createShowLogo(ctx);
  buildNewsColumn(ctx, ROW, list, logo.el);

  function getNewsData(): void {
    ctx.ui.showLoading();
    logo.show_shows_LogosNew(showNumber(showId));
    void ctx.service.call("getNews", newsRequest(showId), decodeNews).then((outcome) => {
      if (outcome.kind === "success") void parseNewsData(outcome.data, outcome.text, outcome.message);
      // The service has hidden the indicator and said so; the list goes too.
      else if (outcome.kind === "transport") list.clear();
    });
    // The sanitizer loads while the list is on its way, so drawing seldom waits for it.
    titles = loadMarkupTitles();
  }

  async function parseNewsData(items: readonly NewsRecord[], text: string, message: string): Promise<void> {
    if (items.length === 0) {
      ctx.ui.hideLoading();
      if (message !== "") ctx.ui.calltoast(message);
      return;
    }
    const render = await (titles ?? loadMarkupTitles());
    if (ctx.scope.isDisposed) return;
    try {
      list.draw(items, render);
      drawn = items;
      store.set("NewsMainData", text);
    } catch (error) {
      console.debug("show news not drawn", error);
    }
    ctx.ui.hideLoading();
  }

  /** A row's action, once its press is over: hands the item over and opens the news screen on it. */
  function showDetailPage(position: number): void {
    const item = drawn[position];
    if (!item) return;
    recordOpenedItem(store, item, position);
    store.set("newsshowid", showId);
    store.set("showNews", "active");
    store.set("newSharingLink", item.newsLink);
    ctx.later(() => ctx.nav.open("application/news/index"), OPEN_DELAY_MS);
  }

  return { ready: getNewsData };
}

const shownews: ScreenModule = { content };
export default shownews;
