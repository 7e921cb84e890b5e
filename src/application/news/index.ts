// The news screen: the channel's news, or one show's chosen in the show menu, and an item's detail over
// the list. Items come from the list last drawn, which both news screens keep in `NewsMainData`.
import "../../styles/show-menu.css";
import "../../styles/news.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { NO_INTERNET } from "../../app/services";
import { OPEN_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { disposableTimeout } from "../../base/common/lifecycle";
import { latestRequest } from "../../kit/latest-request";
import { createShowMenu, entryId } from "../../kit/show-menu";
import { decodeNews, type NewsRecord } from "../../service/decoders/news";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { cachedItem, type NewsList, readNewsCache, recordOpenedItem } from "./news-cache";
import { createNewsDetail } from "./news-detail";
import { createNewsList, newsRequest } from "./news-list";
import { plainTitles } from "./news-titles";

/** `pages` while the list shows. */
const LIST_PAGE = "news";
/** The service leaves a transport failure of `getNews` to this screen: the list goes first, the message this long after. */
const TRANSPORT_TOAST_AFTER_MS = 100;

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const { store, ui, pages } = ctx;
  const popups = engagementFor(ctx);
  /**
   * The show whose list `NewsMainData` holds as this screen knows it: the list it drew last, or the one
   * the show-news screen handed over with an item. A list left in the store by anything else (a show's
   * news left without choosing an item) is not taken for the list of `newsshowid`.
   */
  let cacheShow: string | undefined;
  /** Each choice of a show ends the one before: its reply is not drawn over a later one, nor its failure told. */
  const choices = latestRequest(ctx);

  const newsShow = () => store.get("newsshowid") ?? "";
  const markShow = (show: string) => show !== "" && menu.highlight_left_menu(entryId(show));
  const closeDetail = () => detail.isOpen && detail.close();

  const heading = el("h1", {
    className: "news-heading",
    text: "News This Month",
    style: { fontSize: px(0.029 * ctx.metrics.width) },
  });
  const list = createNewsList(ctx, heading, 0.87, showDetailPage);
  const detail = createNewsDetail(ctx, popups.engagement, checkBackToPagewindow);
  const menu = createShowMenu(ctx, "application/news/index", {
    // The menu has passed the touch through the screen's guard, which the rows share.
    onTouch: getDataById,
    firstSelection() {
      if (!store.isEmpty("showNews")) {
        // An item chosen on a show's news: its list is the cache, and `newsshowid` names its show.
        cacheShow = newsShow();
        getNewsDetails();
      } else getDataById(newsShow());
    },
  });

  /** The news of a show (its id as the menu gives it, or as stored) or, for "", the channel's. */
  function getDataById(show: number | string): void {
    const id = String(show);
    const { service, scope } = choices.next();
    // `pages` says the list from now on, so an open detail goes at once rather than when a reply comes.
    closeDetail();
    pages.value = LIST_PAGE;
    if (id !== "") ui.showLoading();
    list.clear();
    const cached = cacheShow === id && newsShow() === id && readNewsCache(store);
    if (cached) {
      parseMainNewData(cached);
      return;
    }
    store.set("newsshowid", id);
    markShow(id);
    void service.call("getNews", newsRequest(show), decodeNews).then((outcome) => {
      if (outcome.kind === "success") parseMainNewData(outcome);
      // The list, emptied when the show was chosen, stays empty.
      else if (outcome.kind === "transport")
        scope.add(
          disposableTimeout(
            () => {
              ui.hideLoading();
              ui.calltoast(NO_INTERNET);
            },
            TRANSPORT_TOAST_AFTER_MS,
            scope,
          ),
        );
      // A refusal's message and an unusable reply have been reported by the service; the detail view and
      // its bar went when the show was chosen.
    });
  }

  /** Draws a list reply, and keeps it as the cache of the show it was asked for. */
  function parseMainNewData({ data, text, message }: NewsList): void {
    try {
      closeDetail();
      const show = newsShow();
      markShow(show);
      list.draw(data, plainTitles);
      if (data.length === 0 && message !== "") ui.calltoast(message);
      store.set("NewsMainData", text);
      cacheShow = show;
    } catch (error) {
      console.debug("news list not drawn", error);
    }
    ui.hideLoading();
  }

  /** A row's action, once its press is over: records the item, then displays it. */
  function showDetailPage(item: NewsRecord, position: number): void {
    recordOpenedItem(store, item, position);
    popups.engagement.sharing?.setShareLink(item.newsLink);
    // The link handed over with an item from a show's news belongs to that item, not to this one.
    store.clear("newSharingLink");
    ctx.later(() => getNewsDetails(item), OPEN_DELAY_MS);
  }

  /**
   * Displays the cached item at `newObjectId`. The row's own record stands in when the cache cannot give
   * it (a list too large for the storage is drawn all the same); without either, the show's list is the
   * way to its items.
   */
  function getNewsDetails(row?: NewsRecord): void {
    const item = cachedItem(store) ?? row;
    if (!item) {
      console.debug("news item not cached");
      getDataById(newsShow());
      return;
    }
    pages.value = "newsDetails";
    detail.show(item);
    markShow(newsShow());
  }

  /** The "headlines" button: back to the show's news it came from, or to the list. */
  function checkBackToPagewindow(): void {
    if (!store.isEmpty("showNews")) {
      store.clear("showNews", "NewsMainData");
      ctx.nav.back();
      return;
    }
    detail.close();
    pages.value = LIST_PAGE;
  }

  return { ...popups, ready: () => menu.load() };
}

const newsScreen: ScreenModule = { content };
export default newsScreen;
