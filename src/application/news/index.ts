// The news screen: the channel's news, or one show's chosen in the show menu, and an item's detail over
// the list. Items come from the list last drawn, which both news screens keep in `NewsMainData`.
import "../../styles/show-menu.css";
import "../../styles/news.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { NO_INTERNET } from "../../app/services";
import { decodeNews, type NewsRecord } from "../../service/decoders/news";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { createShowMenu, entryId, type ShowMenu } from "../menu/show-menu";
import { cachedItem, readNewsCache, recordOpenedItem } from "./news-cache";
import { createNewsDetail, type NewsDetail } from "./news-detail";
import { createNewsList, type NewsList } from "./news-list";
import { NEWS_SCREENS, newsRequest } from "./news-screens";
import { plainTitles } from "./news-titles";
import { buildNewsColumn } from "./news-view";

const ROW = NEWS_SCREENS["application/news/index"];
/** An item is recorded once its row's press is over, and displayed this long after. */
const OPEN_DELAY_MS = 10;

class NewsScreen {
  readonly list: NewsList;
  readonly detail: NewsDetail;
  readonly menu: ShowMenu;
  /**
   * The show whose list `NewsMainData` holds as this screen knows it: the list it drew last, or the one
   * the show-news screen handed over with an item. A list left in the store by anything else (a show's
   * news left without choosing an item) is not taken for the list of `newsshowid`.
   */
  private cacheShow: string | undefined;
  /** The list drawn on screen, whose rows open their items. */
  private drawn: readonly NewsRecord[] = [];
  /** Each choice of a show counts up; a reply to an earlier choice is not drawn over a later one. */
  private choice = 0;

  constructor(
    readonly ctx: ScreenContext,
    readonly popups: ScreenPopups,
  ) {
    this.list = createNewsList(ctx, { height: ROW.listHeight, onChoose: (i) => this.showDetailPage(i) });
    this.detail = createNewsDetail(ctx, popups.engagement, {
      onHeadlines: () => this.checkBackToPagewindow(),
    });
    buildNewsColumn(ctx, ROW, this.list);
    this.menu = createShowMenu(ctx, "application/news/index", {
      // The menu has passed the touch through the screen's guard, which the rows share.
      onTouch: (showId) => this.getDataById(showId),
      firstSelection: () => this.firstSelection(),
    });
  }

  private get store() {
    return this.ctx.store;
  }

  private firstSelection(): void {
    if (!this.store.isEmpty("showNews")) {
      // An item chosen on a show's news: its list is the cache, and `newsshowid` names its show.
      this.cacheShow = this.store.get("newsshowid") ?? "";
      this.getNewsDetails();
    } else if (!this.store.isEmpty("newsshowid")) this.getDataById(this.store.get("newsshowid") ?? "");
    else this.getDataById("");
  }

  /** The news of a show (its id as the menu gives it, or as stored) or, for "", the channel's. */
  getDataById(show: number | string): void {
    const { ctx, store } = this;
    const id = String(show);
    const choice = ++this.choice;
    // `pages` says the list from now on, so an open detail goes at once rather than when a reply comes.
    if (this.detail.isOpen) this.detail.close();
    ctx.pages.value = ROW.listPage;
    if (id !== "") ctx.ui.showLoading();
    this.list.clear();
    this.drawn = [];
    const cached = this.cacheShow === id && store.get("newsshowid") === id ? readNewsCache(store) : undefined;
    if (cached) {
      this.parseMainNewData(cached.data, cached.text, cached.message);
      return;
    }
    store.set("newsshowid", id);
    if (id !== "") this.menu.highlight_left_menu(entryId(id));
    void ctx.service.call("getNews", newsRequest(show), decodeNews).then((outcome) => {
      if (choice !== this.choice) return;
      if (outcome.kind === "success") this.parseMainNewData(outcome.data, outcome.text, outcome.message);
      else if (outcome.kind === "transport") {
        // The service leaves this failure to the screen: the list goes first, the message a moment later.
        this.list.clear();
        ctx.later(() => {
          ctx.ui.hideLoading();
          ctx.ui.calltoast(NO_INTERNET);
        }, ROW.transportToastAfterMs ?? 0);
      }
      // A refusal's message and an unusable reply have been reported by the service; the detail view and
      // its bar went when the show was chosen.
    });
  }

  /** Draws a list reply, and keeps it as the cache of the show it was asked for. */
  parseMainNewData(items: readonly NewsRecord[], text: string, message: string): void {
    const { ctx, store } = this;
    try {
      if (this.detail.isOpen) this.detail.close();
      const show = store.get("newsshowid") ?? "";
      if (show !== "") this.menu.highlight_left_menu(entryId(show));
      this.list.draw(items, plainTitles);
      this.drawn = items;
      if (items.length === 0 && message !== "") ctx.ui.calltoast(message);
      store.set("NewsMainData", text);
      this.cacheShow = show;
    } catch (error) {
      console.debug("news list not drawn", error);
    }
    ctx.ui.hideLoading();
  }

  /** A row's action, once its press is over: records the item, then displays it. */
  showDetailPage(position: number): void {
    const { ctx, store } = this;
    const item = this.drawn[position];
    if (!item) return;
    recordOpenedItem(store, item, position);
    this.popups.engagement.sharing?.setShareLink(item.newsLink);
    // The link handed over with an item from a show's news belongs to that item, not to this one.
    store.clear("newSharingLink");
    ctx.later(() => this.getNewsDetails(item), OPEN_DELAY_MS);
  }

  /**
   * Displays the cached item at `newObjectId`. The row's own record stands in when the cache cannot give
   * it (a list too large for the storage is drawn all the same); without either, the show's list is the
   * way to its items.
   */
  getNewsDetails(drawn?: NewsRecord): void {
    const { ctx, store } = this;
    const item = cachedItem(store) ?? drawn;
    if (!item) {
      console.debug("news item not in the cache; listing its show's news");
      this.getDataById(store.get("newsshowid") ?? "");
      return;
    }
    ctx.pages.value = "newsDetails";
    this.detail.show(item);
    const show = store.get("newsshowid") ?? "";
    if (show !== "") this.menu.highlight_left_menu(entryId(show));
  }

  /** The "headlines" button: back to the show's news it came from, or to the list. */
  checkBackToPagewindow(): void {
    const { ctx, store } = this;
    if (!store.isEmpty("showNews")) {
      store.clear("showNews", "NewsMainData");
      ctx.nav.back();
      return;
    }
    this.detail.close();
    ctx.pages.value = ROW.listPage;
  }
}

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  const popups = engagementFor(ctx);
  const news = new NewsScreen(ctx, popups);
  return { ...popups, ready: () => news.menu.load() };
}

const newsScreen: ScreenModule = { content };
export default newsScreen;
