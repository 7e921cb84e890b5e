/*
 * Runs the news screen against a fake host and service, covering its list, its failures, its
 * detail view and the entry from a show's news. Replies are chosen by the show id in the request,
 * and can be held as pending and released later to test late ones. The store is both input and
 * result: tests fill it before booting to imitate what another screen left, then read back the
 * cached list, the chosen show and the chosen item. Waits follow the screen's own delays, so their
 * lengths and order matter.
 */
import { describe, expect, vi } from "vitest";
import { SETTINGS } from "../../app/settings";
import { type Answerer, type FakeAnswer, loadingIndicator, refusal, test } from "../testing";
import { bootNews, item, MENU, menuText, newsText, success } from "./testing";

/**
 * Three different cases: a title with tags and entities, an item with no link that is already a
 * favourite, and a plain one.
 */
const CHANNEL = [
  item(1, { title: "<b>Big</b> &quot;news&quot; &amp; more &lsquo;here&rsquo;" }),
  item(2, { newsLink: undefined, isFavorite: "Y" }),
  item(3),
];
/**
 * Numbered from 11 so that these titles cannot be confused with those of the channel's list.
 */
const SHOW_5 = [item(11), item(12)];

/** Answers the menu and getNews by show id (the text of the sent `showid`); other methods succeed empty. */
function answering(news: Record<string, FakeAnswer>): Answerer {
  // `String` brings the number 5 and the text "5" to one key, since the screen sends a number for
  // a touched entry and a text for a stored id. The channel's own news has the empty key, and a
  // show missing from `news` gets a successful empty list.
  return (request) => {
    if (request.method === "getShowMenu") return success(MENU);
    if (request.method === "getNews") {
      const showid = String((request.data[0] as { showid: unknown }).showid);
      return news[showid] ?? success([], "No news");
    }
    return success([], "Done");
  };
}
const NEWS = answering({ "": success(CHANNEL), "5": success(SHOW_5), "3": success([item(21)]) });

/**
 * A version matters only to the tests of the touch guard; without one, `host` is left undefined.
 */
const boot = (store: Record<string, string> = {}, answer: Answerer = NEWS, version?: string) =>
  bootNews("application/news/index", {
    store,
    answer,
    host: version ? { platform: "Android", version } : undefined,
  });
/**
 * Keeps the order of sending, so `at(-1)` is the latest list request.
 */
const newsSent = (s: Awaited<ReturnType<typeof boot>>) =>
  s.service.sent.filter((r) => r.method === "getNews").map((r) => r.data);
/**
 * Finds the entry by the label the show menu gives it, "Show " and the show's id.
 */
const tapEntry = (s: Awaited<ReturnType<typeof boot>>, show: number) =>
  s.tap(s.root.querySelector(`[aria-label="Show ${show}"]`));

describe("the list", () => {
  test("opens on the channel's news after the menu: titles cleaned to text, the reply kept as the cache", async () => {
    const measure = vi.spyOn(performance, "measure");
    const s = await boot();
    // The menu comes first because the screen makes its first selection only once the menu is
    // drawn.
    expect(s.service.methods()).toEqual(["getShowMenu", "getNews"]);
    const request = s.service.sent[1];
    expect(request?.data).toEqual([{ pageNumber: "1", pageSize: "10", showid: "" }]);
    expect(request?.members).toEqual(["method", "data", "userId"]);
    // Tags are removed and entities decoded; the curly quotes of `&lsquo;` and `&rsquo;` come out
    // as straight ones.
    expect(s.titles()).toEqual(["Big \"news\" & more 'here'", "Story 2", "Story 3"]);
    expect(s.rows()[0]?.querySelector(".news-row__title")?.children).toHaveLength(0);
    const picture = (r: HTMLElement) =>
      r.querySelector<HTMLElement>(".news-row__image")?.style.backgroundImage;
    expect(s.rows().map((r) => [r.getAttribute("role"), picture(r)])).toEqual([
      ["button", 'url("https://media.example/news/1.jpg")'],
      ["button", 'url("https://media.example/news/2.jpg")'],
      ["button", 'url("https://media.example/news/3.jpg")'],
    ]);
    // The cache is the reply's text as it came, with its markup, not the cleaned titles.
    expect(s.store.get("NewsMainData")).toBe(newsText(CHANNEL));
    expect(s.store.get("newsshowid")).toBe("");
    expect(s.ctx().pages.value).toBe("news");
    expect(s.marked()).toEqual([]);
    expect(s.root.querySelector(".news-heading")?.textContent).toBe("News This Month");
    expect(measure).toHaveBeenCalledWith("news:draw", "news:draw-start", "news:draw-end");
    const ops = s.host.calls.map((c) => c.op);
    // Compares the last calls and not their number, so the indicator may go up and down several
    // times as long as it ends down.
    expect(ops.lastIndexOf("hideLoading")).toBeGreaterThan(ops.lastIndexOf("showLoading"));
  });

  test("a row whose title shows nothing is named by its place; the others by their titles", async () => {
    const s = await boot({}, answering({ "": success([item(1), item(2, { title: "<b> </b>" })]) }));
    // The first row needs no label, as its own text names it. The second title has only a space
    // left after cleaning, so its place is used.
    expect(s.rows().map((r) => r.getAttribute("aria-label"))).toEqual([null, "News 2"]);
  });

  test("a show picked in the menu is asked for by number and marked; picked again it is drawn from the cache", async () => {
    const s = await boot();
    tapEntry(s, 5);
    await s.settle();
    // A touched entry sends its id as a number, while the store keeps it as the text "5".
    expect(newsSent(s).at(-1)).toEqual([{ pageNumber: "1", pageSize: "10", showid: 5 }]);
    expect(s.titles()).toEqual(["Story 11", "Story 12"]);
    expect(s.marked()).toEqual(["left_menu_tap_5"]);
    expect(s.store.get("newsshowid")).toBe("5");
    expect(s.store.get("NewsMainData")).toBe(newsText(SHOW_5));

    // Lets the one-second touch guard pass, or the second tap on the entry would be dropped.
    await s.settle(1000);
    tapEntry(s, 5);
    await s.settle();
    // The two requests are the channel's list and the first one for show 5; the repeated choice
    // adds none.
    expect(newsSent(s)).toHaveLength(2);
    expect(s.titles()).toEqual(["Story 11", "Story 12"]);
    expect(loadingIndicator(s.host)).toBe("down");
  });

  test("entered with a show remembered, lists it by its stored id (a text) and marks it", async () => {
    const s = await boot({ newsshowid: "3" });
    // The stored id goes out as the text it was kept as, unlike the number sent after a touch.
    expect(newsSent(s)).toEqual([[{ pageNumber: "1", pageSize: "10", showid: "3" }]]);
    expect(s.titles()).toEqual(["Story 21"]);
    expect(s.marked()).toEqual(["left_menu_tap_3"]);
  });

  test("a list a show's news left in the store is not taken for the list of the remembered show", async () => {
    // Show news drew show 5's list and was left without choosing; newsshowid still names show 3.
    const s = await boot({ newsshowid: "3", NewsMainData: newsText(SHOW_5), showMenus: menuText() });
    // The menu is already in the store, so the list is the sole request. It is needed because the
    // cached list belongs to show 5 and not to show 3.
    expect(s.service.methods()).toEqual(["getNews"]);
    expect(s.titles()).toEqual(["Story 21"]);
  });

  test("the later show chosen wins, whatever order the replies come in", async () => {
    const s = await boot();
    // From here on replies are held back, so both shows' requests are waiting at the same time.
    s.service.answer(() => "pending");
    tapEntry(s, 3);
    await s.settle(1000);
    tapEntry(s, 5);
    s.service.release(answering({ "3": success([item(21)]), "5": success(SHOW_5) }));
    await s.settle();
    expect(s.titles()).toEqual(["Story 11", "Story 12"]);
    expect(s.marked()).toEqual(["left_menu_tap_5"]);
    // The reply for show 3 must not reach the cache either, or show 5 would later be drawn from
    // the wrong list.
    expect(s.store.get("NewsMainData")).toBe(newsText(SHOW_5));
  });

  test("on a guarded device the menu and the rows share one guard", async () => {
    // At 4.1 the touch guard is in force; the next test uses 4.0.4, where it is not.
    const s = await boot({}, NEWS, "4.1");
    s.tap(s.rows()[0]); // taken
    tapEntry(s, 5); // within the second: dropped, and the guard opens again
    tapEntry(s, 3); // taken: the list goes, and the pressed row with it
    await s.settle(1000);
    // The empty id is the request made at boot; show 5 is absent because its tap was dropped.
    expect(newsSent(s).map(([r]) => (r as { showid: unknown }).showid)).toEqual(["", 3]);
    // A row records its item 300 ms after the tap. Here its list was replaced before that, so the
    // press must come to nothing.
    expect(s.store.get("newsid")).toBeUndefined();
    expect(s.detailOpen()).toBe(false);
  });

  test("before Android 4.1 every touch is taken", async () => {
    const s = await boot({}, NEWS, "4.0.4");
    tapEntry(s, 5);
    tapEntry(s, 3);
    await s.settle();
    expect(newsSent(s).map(([r]) => (r as { showid: unknown }).showid)).toEqual(["", 5, 3]);
  });
});

describe("failures", () => {
  test("a transport failure empties the list at once, then 100 ms later hides the indicator and says so", async () => {
    const s = await boot({}, answering({ "": success(CHANNEL), "5": { network: true } }));
    tapEntry(s, 5);
    await s.settle();
    expect(s.rows()).toHaveLength(0);
    // Booting has already hidden the indicator, so the test looks for one more call than this
    // count.
    const hidden = s.host.callsOf("hideLoading").length;
    await s.settle(99);
    expect(s.toasts()).toEqual([]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(hidden);
    await s.settle(1);
    expect(s.toasts()).toEqual(["No Internet Connection. Please retry."]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(hidden + 1);
  });

  test("an earlier show's failure says nothing while the later show's list is on its way", async () => {
    const s = await boot();
    s.service.answer(() => "pending");
    tapEntry(s, 3);
    await s.settle(1000);
    tapEntry(s, 5);
    const hides = s.host.callsOf("hideLoading").length;
    // Refuses the first request and keeps the second waiting, which leaves the indicator as the
    // business of show 5.
    s.service.release(answering({ "3": refusal("Show has no news"), "5": "pending" }));
    // Well past the 100 ms after which a failure is reported, so a late toast would have appeared.
    await s.settle(1000);
    expect(s.toasts()).toEqual([]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(hides);
    s.service.release(answering({ "5": success(SHOW_5) }));
    await s.settle();
    expect(s.titles()).toEqual(["Story 11", "Story 12"]);
  });

  test("a refusal shows its message and hides the detail view with its bar; an empty list says its message", async () => {
    const s = await boot({}, answering({ "": success(CHANNEL), "5": refusal("Show has no news") }));
    await s.open(0);
    expect(s.detailOpen()).toBe(true);
    tapEntry(s, 5);
    await s.settle(600);
    expect(s.toasts()).toEqual(["Show has no news"]);
    expect(s.detailOpen()).toBe(false);
    // `inert` takes the bar out of focus and touch, so a hidden detail view cannot be operated.
    expect(s.detail()?.querySelector(".action-bar")?.hasAttribute("inert")).toBe(true);
    expect(s.ctx().pages.value).toBe("news");

    await s.settle(1000);
    s.service.answer(answering({ "3": success([], "Nothing this month") }));
    tapEntry(s, 3);
    await s.settle();
    expect(s.toasts().at(-1)).toBe("Nothing this month");
    expect(s.rows()).toHaveLength(0);
    // An empty list replaces the cache as well, message included; otherwise the previous show's
    // items would remain there.
    expect(s.store.get("NewsMainData")).toBe(newsText([], "Nothing this month"));
  });

  test("a record it cannot read draws nothing and only hides the indicator", async () => {
    const s = await boot({}, answering({ "": success([{ title: "no id" }]) }));
    expect(s.rows()).toHaveLength(0);
    expect(s.toasts()).toEqual([]);
    const ops = s.host.calls.map((c) => c.op);
    expect(ops.lastIndexOf("hideLoading")).toBeGreaterThan(ops.lastIndexOf("showLoading"));
  });
});

describe("the detail view", () => {
  test("a row pressed for 300 ms records its item, 10 ms later the view shows it, 100 ms later its bar", async () => {
    const s = await boot();
    const row = s.rows()[1];
    s.tap(row);
    expect(row?.classList).toContain("news-row--pressed");
    // The press is timed in three steps: 300 ms to record the item, 10 more to show the view, and
    // 100 more to free its bar.
    await s.settle(299);
    expect(s.store.get("newsid")).toBeUndefined();
    await s.settle(1);
    expect(row?.classList).not.toContain("news-row--pressed");
    // `newsid` is the item's own id, while `newObjectId` is its index in the list: the second row
    // gives "1".
    expect([s.store.get("newsid"), s.store.get("newObjectId")]).toEqual(["302", "1"]);
    expect(s.detailOpen()).toBe(false);
    await s.settle(10);
    expect(s.detailOpen()).toBe(true);
    expect(s.ctx().pages.value).toBe("newsDetails");
    expect(s.detailTitle()).toBe("Story 2");
    expect(s.detail()?.querySelector(".news-detail__description")?.textContent).toBe("All about story 2.");
    expect(s.detail()?.querySelector(".news-detail__picture img")?.getAttribute("src")).toBe(
      "https://media.example/news/2.jpg",
    );
    expect(s.icon("Favourite")?.getAttribute("aria-pressed")).toBe("true");
    const bar = s.detail()?.querySelector(".action-bar");
    expect(bar?.hasAttribute("inert")).toBe(true);
    await s.settle(100);
    expect(bar?.hasAttribute("inert")).toBe(false);
    expect(bar?.classList).toContain("footer-in");
  });

  test("the detail's texts are cleaned to text: tags removed, nothing created from them", async () => {
    // The markup comes in several forms: real tags, tags written as entities, a script, and a
    // picture address that is not a web address.
    const hostile = item(9, {
      title: '<img src=x onerror="window.__newsRan=1">Title &lt;b&gt;bold&lt;/b&gt;',
      description:
        "<script>window.__newsRan=2</script><p>Line</p> &eacute;t&eacute; &amp; <a href=x>link</a>",
      imageLink: "javascript:alert(1)",
    });
    const s = await boot({}, answering({ "": success([hostile]) }));
    await s.open(0);
    // The tags written as entities are removed too, so decoding them must not bring `<b>` back
    // into the title.
    expect(s.detailTitle()).toBe("Title bold");
    // The script's tags go but its text stays as plain characters, directly followed by "Line"
    // because removing `<p>` leaves no space.
    expect(s.detail()?.querySelector(".news-detail__description")?.textContent).toBe(
      "window.__newsRan=2Line été & link",
    );
    expect(
      s.detail()?.querySelectorAll(".news-detail__scroll script, .news-detail__scroll a, p"),
    ).toHaveLength(0);
    expect(s.detail()?.querySelector(".news-detail__picture img")?.hasAttribute("src")).toBe(false);
    // The title's handler would set this to 1 and the description's script to 2; undefined shows
    // that neither ran.
    expect((window as { __newsRan?: number }).__newsRan).toBeUndefined();
  });

  test("headlines and the back key close it and give the list back; the next back leaves for home", async () => {
    const s = await boot();
    await s.open(0);
    s.press(s.icon("Headlines"));
    // The icon keeps its pressed picture for the 300 ms before the view begins to close.
    expect(s.icon("Headlines")?.getAttribute("src")).toBe("images/headlines_hover.png");
    await s.settle(299);
    expect(s.detailOpen()).toBe(true);
    await s.settle(1);
    // The page value changes as the fade begins, 600 ms before the test expects the view to be
    // gone.
    expect(s.ctx().pages.value).toBe("news");
    await s.settle(600); // faded out
    expect(s.detailOpen()).toBe(false);
    expect(s.detailTitle()).toBe("");
    expect(s.ctx().pages.value).toBe("news");
    expect(s.rows()).toHaveLength(3);

    await s.open(2);
    // The back key acts at once, without the 300 ms an icon takes.
    s.host.pressBack();
    expect(s.ctx().pages.value).toBe("news");
    await s.settle(600);
    expect(s.detailOpen()).toBe(false);
    expect(s.detail()?.querySelector(".action-bar")?.hasAttribute("inert")).toBe(true);
    expect(s.store.get("NewsMainData")).toBe(newsText(CHANNEL));

    s.host.pressBack();
    await s.app.booting;
    expect(s.ctx().id).toBe("index1");
    // Leaving for home empties the cached list and the `showNews` mark, so neither affects the
    // next visit.
    expect([s.store.get("NewsMainData"), s.store.get("showNews")]).toEqual(["", ""]);
  });

  test("holds the focus while open, on its headlines button, and gives it back to the row on closing", async () => {
    const s = await boot();
    const row = s.rows()[1] as HTMLElement;
    // The row is given the focus before Enter, so that there is an element to return it to when
    // the view closes.
    row.focus();
    row.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    await s.settle(1000);
    expect(s.detailOpen()).toBe(true);
    expect(document.activeElement).toBe(s.icon("Headlines"));
    s.host.pressBack();
    await s.settle(600);
    expect(document.activeElement).toBe(row);
  });

  test("a favourite rewrites the cached item only, so the item opened again shows it marked", async () => {
    const s = await boot({ userId: "u9" });
    await s.open(0);
    const favourite = s.icon("Favourite");
    expect(favourite?.getAttribute("aria-pressed")).toBe("false");
    s.press(favourite);
    await s.settle(300);
    const mark = s.service.sent.find((r) => r.method === "markFavorite");
    expect(mark?.data).toEqual([{ category: "news", id: "301" }]);
    expect(mark?.userId).toBe("u9");
    expect(favourite?.getAttribute("aria-pressed")).toBe("true");
    expect(s.toasts()).toEqual(["Done"]);
    const kept = JSON.parse(s.store.get("NewsMainData") ?? "");
    // The whole reply is compared, so the other items and the members around the list must be
    // unchanged; `isFavorite` of the first item is the one difference.
    expect(kept).toEqual({
      ...JSON.parse(newsText(CHANNEL)),
      data: [{ ...CHANNEL[0], isFavorite: "Y" }, ...CHANNEL.slice(1)],
    });

    // Another item is opened in between, so the mark seen at the end has to come from the
    // rewritten cache and not from an icon left as it was.
    s.press(s.icon("Headlines"));
    await s.settle(900);
    await s.open(1);
    s.press(s.icon("Headlines"));
    await s.settle(900);
    await s.open(0);
    expect(s.detailTitle()).toBe("Big \"news\" & more 'here'");
    expect(s.icon("Favourite")?.getAttribute("aria-pressed")).toBe("true");
  });

  test("a mark answered after another show's list was drawn marks its own item there, or nothing", async () => {
    const s = await boot({ userId: "u9" });
    await s.open(2);
    // Holds back the favourite's reply alone; the list for show 5 is still answered at once.
    s.service.answer((r) => (r.method === "markFavorite" ? "pending" : NEWS(r)));
    s.press(s.icon("Favourite"));
    await s.settle(300);
    tapEntry(s, 5);
    await s.settle();
    s.service.release(() => success([], "Marked"));
    await s.settle();
    // The marked item is not in show 5's list, so the late reply must leave the cached text
    // exactly as it is.
    expect(s.store.get("NewsMainData")).toBe(newsText(SHOW_5));
  });

  test("shares the item's link on Facebook, the default link for an item without one", async () => {
    const s = await boot();
    const shareOn = async (position: number) => {
      await s.open(position);
      s.press(s.icon("Share"));
      await s.settle(700);
      s.press(s.icon("Facebook"));
      s.press(s.icon("Close"));
      await s.settle(600);
      s.press(s.icon("Headlines"));
      await s.settle(600);
    };
    await shareOn(0);
    // This item was built with no `newsLink`, so the default link from the settings is expected.
    await shareOn(1);
    const links = s.host.callsOf("facebookFeed").map(([post]) => (post as { link: string }).link);
    expect(links).toEqual(["https://zortv.example/news/1", SETTINGS.defaultShareLink]);
  });

  test("the comment icon opens the box for the item as news, returning to the detail", async () => {
    const s = await boot({ userId: "u9" });
    await s.open(1);
    s.press(s.icon("Comment"));
    await s.settle(300 + 600);
    // The box asks with the id of the open item, "302", and the category "news".
    expect(s.service.sent.find((r) => r.method === "viewComments")?.data).toEqual([
      { category: "news", id: "302", pageSize: "3", pageNumber: "1" },
    ]);
    s.host.pressBack();
    // The back key closes the comment box alone; the detail view under it becomes the current page
    // again.
    expect(s.ctx().pages.value).toBe("newsDetails");
  });
});

describe("an item chosen on a show's news", () => {
  // The store as a show's news leaves it. The id and the index agree: "312" is the second item of
  // `SHOW_5`, so `newObjectId` is "1".
  const handedOver = {
    showNews: "active",
    newsshowid: "5",
    newsid: "312",
    newObjectId: "1",
    NewsMainData: newsText(SHOW_5),
    newSharingLink: "https://zortv.example/news/12",
  };

  test("opens straight into its detail from the cache, its show marked, with no list request", async () => {
    const s = await boot(handedOver);
    await s.settle(100);
    expect(s.service.methods()).toEqual(["getShowMenu"]);
    expect(s.detailOpen()).toBe(true);
    expect(s.detailTitle()).toBe("Story 12");
    expect(s.ctx().pages.value).toBe("newsDetails");
    expect(s.marked()).toEqual(["left_menu_tap_5"]);
    // The list is not drawn behind the detail view when an item is handed over.
    expect(s.rows()).toHaveLength(0);
    const ops = s.host.calls.map((c) => c.op);
    expect(ops.lastIndexOf("hideLoading")).toBeGreaterThan(ops.lastIndexOf("showLoading"));
  });

  test.each([
    ["the back key", (s: Awaited<ReturnType<typeof boot>>) => s.host.pressBack()],
    ["headlines", (s: Awaited<ReturnType<typeof boot>>) => s.press(s.icon("Headlines"))],
  ])("%s returns to the show's news by history, emptying showNews and the cache", async (_, leave) => {
    // Replaced so that the test page does not navigate; the call itself is what is checked.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const s = await boot(handedOver);
    leave(s);
    // Headlines needs these 300 ms for its press; the back key does not.
    await s.settle(300);
    expect(back).toHaveBeenCalledTimes(1);
    expect([s.store.get("showNews"), s.store.get("NewsMainData")]).toEqual(["", ""]);
  });

  test("is shared with its own link; an item then opened from a list is shared with that item's", async () => {
    const s = await boot(handedOver);
    await s.settle(100);
    s.press(s.icon("Share"));
    await s.settle(700);
    s.press(s.icon("Facebook"));
    s.press(s.icon("Close"));
    await s.settle(600);
    tapEntry(s, 5); // show 5's list is the cache: drawn without a request
    await s.settle(1000);
    expect(s.service.methods()).toEqual(["getShowMenu"]);
    await s.open(0);
    s.press(s.icon("Share"));
    await s.settle(700);
    s.press(s.icon("Facebook"));
    const links = s.host.callsOf("facebookFeed").map(([post]) => (post as { link: string }).link);
    // The link handed over in `newSharingLink` serves the first item alone. If it outlasted that,
    // item 11 would be shared with the address of item 12.
    expect(links).toEqual(["https://zortv.example/news/12", "https://zortv.example/news/11"]);
  });

  test("a cache that is gone lists the show's news instead of an empty screen", async () => {
    // With no cached list there is nothing to open the item from, so the screen falls back to
    // requesting show 5 by its stored id.
    const s = await boot({ ...handedOver, NewsMainData: "" });
    expect(newsSent(s)).toEqual([[{ pageNumber: "1", pageSize: "10", showid: "5" }]]);
    expect(s.titles()).toEqual(["Story 11", "Story 12"]);
    expect(s.detailOpen()).toBe(false);
  });
});

test("leaving with a reply pending and the detail opening leaves no timer or listener", async () => {
  const s = await boot({ userId: "u9" });
  s.tap(s.rows()[0]);
  // 310 ms is the 300 ms press and the 10 ms opening, which leaves the bar's 100 ms wait still
  // running.
  await s.settle(310);
  s.service.answer(() => "pending");
  s.press(s.icon("Favourite"));
  s.press(s.icon("Headlines"));
  // Makes sure there is something to clean up; without it, the zero after `dispose` could be true
  // by accident.
  expect(vi.getTimerCount()).toBeGreaterThan(0);
  s.app.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(s.host.listenerCount()).toBe(0);
});
