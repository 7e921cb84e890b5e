/*
 * Checks the news list of one show from its request to the opening of a chosen item on the news
 * screen. A fake service answers the menu and the news, and rows appear after the reply and the
 * title renderer have both arrived, which is why tests wait for rows instead of reading them at
 * once. Titles are the main concern: allowed inline formatting must survive, and anything that
 * could run or load must not. The sanitizer module is mocked in two tests, to show when it is
 * loaded and what happens when it cannot be.
 */
import { afterEach, describe, expect, vi } from "vitest";
import { bootNews, conformDomForSanitizer, item, MENU, menuText, newsText, success } from "../news/testing";
import { type Answerer, refusal, test } from "../testing";

// Before DOMPurify is first loaded: it keeps the DOM getters it finds then.
conformDomForSanitizer();

// The payloads report that they ran by setting this window member. Removing it keeps one case's
// mark from failing the next.
afterEach(() => {
  delete (window as { __ran?: unknown }).__ran;
});

/**
 * The first title mixes tags with entities and the second keeps the default text. The second item
 * has no link, which matters when it is chosen.
 */
const LIST = [
  item(1, { title: "<b>Big</b> &quot;news&quot; &amp; <i>more</i>" }),
  item(2, { newsLink: undefined }),
];
/**
 * The menu has its own answer because the logo asks for it when none is kept in the store.
 */
const answering =
  (news: unknown[] = LIST, message = ""): Answerer =>
  (request) => {
    if (request.method === "getShowMenu") return success(MENU);
    if (request.method === "getNews") return success(news, message);
    return success([]);
  };

/**
 * The given store entries are added to showId "5" and may override it.
 */
const boot = (answer: Answerer = answering(), store: Record<string, string> = {}) =>
  bootNews("application/show/shownews", { store: { showId: "5", ...store }, answer });

/** Every element of the titles, with its attributes. */
const elementsOf = (root: Element) =>
  [...root.querySelectorAll(".news-row__title *")].map((e) => [
    e.localName,
    ...[...e.attributes].map((a) => a.name),
  ]);

describe("the list", () => {
  test("asks for the current show's news under its logo; titles take their inline formatting", async () => {
    const s = await boot(answering(), { showMenus: menuText() });
    // A kept menu means no getShowMenu, so getNews is the single request. The last column pins the
    // names and order of the request's own members.
    expect(s.service.sent.map((r) => [r.method, r.data, r.members])).toEqual([
      ["getNews", [{ pageNumber: "1", pageSize: "10", showid: "5" }], ["method", "data", "userId"]],
    ]);
    expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(
      "https://media.example/5.png",
    );
    await vi.waitFor(() => expect(s.rows()).toHaveLength(2));
    const first = s.rows()[0]?.querySelector(".news-row__title");
    // innerHTML writes a text "&" back as &amp;, so this is one decoded ampersand, while the
    // quotes appear as themselves.
    expect(first?.innerHTML).toBe('<b>Big</b> "news" &amp; <i>more</i>');
    expect(s.titles()).toEqual(['Big "news" & more', "Story 2"]);
    expect(s.store.get("NewsMainData")).toBe(newsText(LIST));
    // This key is written when an item is chosen; drawing the list must not set it.
    expect(s.store.get("newsshowid")).toBeUndefined();
    expect(s.ctx().pages.value).toBe("shownews");
    const ops = s.host.calls.map((c) => c.op);
    // The indicator may be raised and lowered more than once, so the last calls are compared: it
    // must end lowered.
    expect(ops.lastIndexOf("hideLoading")).toBeGreaterThan(ops.lastIndexOf("showLoading"));
  });

  test("without a kept menu the logo asks for it first; the Facebook client is not started", async () => {
    const s = await boot();
    expect(s.service.methods()).toEqual(["getShowMenu", "getNews"]);
    expect(s.host.callsOf("initFacebook")).toEqual([]);
  });

  // Each payload with a word in bold beside it: the bold must survive, the rest must be inert.
  test.each([
    ["an image that fails", '<img src=x onerror="window.__ran=1">'],
    ["an SVG that loads", '<svg onload="window.__ran=2"><circle r="1"/></svg>'],
    ["a script address", '<a href="javascript:window.__ran=3">click</a>'],
    ["a frame", '<iframe srcdoc="<script>parent.__ran=4</script>"></iframe>'],
    ["a style sheet", "<style>body{display:none}</style>"],
    ["a handler on allowed formatting", '<b onclick="window.__ran=5">x</b>'],
    ["a styled span", '<span style="background:url(https://evil.example/p.png)">x</span>'],
    ["a script", "<script>window.__ran=6</script>"],
    ["a form with an autofocus handler", '<form><input autofocus onfocus="window.__ran=7"></form>'],
    ["a picture in a noscript", '<noscript><img src=x onerror="window.__ran=8"></noscript>'],
    [
      "math namespace confusion",
      "<math><mi><mglyph><style><img src=x onerror=window.__ran=9></style></mglyph></mi></math>",
    ],
    ["an escaped tag", "&lt;img src=x onerror=window.__ran=10&gt;"],
  ])("%s runs nothing, loads nothing, and the allowed formatting stays", async (_, payload) => {
    // The payload stands between two allowed elements, so a title that is cut short or emptied at
    // the payload fails as well.
    const s = await boot(answering([item(1, { title: `<b>Kept</b> ${payload} <em>too</em>` })]));
    await vi.waitFor(() => expect(s.rows()).toHaveLength(1));
    // Error and load handlers fire later than the drawing, so they get time to run before the mark
    // is read.
    await s.settle(100);
    const row = s.rows()[0] as HTMLElement;
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    const elements = elementsOf(row);
    // Allowed elements must lose their attributes too: a kept b with onclick, or a span with a
    // style, would show up here.
    expect(elements.filter(([, ...attrs]) => attrs.length > 0)).toEqual([]);
    expect(elements.map(([name]) => name).filter((n) => !["b", "em", "span", "i"].includes(n ?? ""))).toEqual(
      [],
    );
    expect(row.querySelector(".news-row__title b")?.textContent).toBe("Kept");
    expect(row.querySelector(".news-row__title em")?.textContent).toBe("too");
    // Nothing of the title reaches out; the row's own picture is a background.
    expect(row.querySelectorAll("img, svg, iframe, style, script, a, form, [src], [href]")).toHaveLength(0);
  });

  test("titles without tags show their entities as the characters they name, as text, without the sanitizer", async () => {
    const loaded = vi.fn();
    // The mock counts loads and hands back the real module, so rendering would still work if it
    // were loaded. doMock affects imports made after this call, and the finally block undoes it
    // for later tests.
    vi.doMock("dompurify", async (original) => {
      loaded();
      return original();
    });
    try {
      const s = await boot(
        answering([
          item(1, { title: "Tom &amp; Jerry &lt;b&gt;&ndash;&#9733;" }),
          item(2, { title: "Plain" }),
        ]),
      );
      await vi.waitFor(() => expect(s.rows()).toHaveLength(2));
      // Here &lt;b&gt; stays visible as the text <b>, since a title without real tags is decoded
      // and not read as markup. The other two entities become a dash and a star.
      expect(s.titles()).toEqual(["Tom & Jerry <b>–★", "Plain"]);
      expect(elementsOf(s.rows()[0] as HTMLElement)).toEqual([]);
      expect(loaded).not.toHaveBeenCalled();
    } finally {
      vi.doUnmock("dompurify");
    }
  });

  test("an empty list says its message and keeps nothing", async () => {
    const s = await boot(answering([], "No news for this show"));
    expect(s.toasts()).toEqual(["No news for this show"]);
    expect(s.rows()).toHaveLength(0);
    // parseNewsData returns on an empty list before it draws or stores the reply, so no list text
    // is found here.
    expect(s.store.get("NewsMainData")).toBe("");
  });

  test.each([
    ["a transport failure", () => ({ network: true }) as const, ["No Internet Connection. Please retry."]],
    ["a refusal", () => refusal("Show not found"), ["Show not found"]],
    ["a reply without data", () => ({ reply: { status: "success", message: "m" } }), []],
  ])("%s hides the indicator with its message, and the list stays empty", async (_, failing, toasts) => {
    // Just the news request fails. The menu still succeeds, so toasts and indicator calls can be
    // traced to the failing list.
    const s = await boot((r) => (r.method === "getNews" ? failing() : success(MENU)));
    expect(s.toasts()).toEqual(toasts);
    expect(s.rows()).toHaveLength(0);
    const ops = s.host.calls.map((c) => c.op);
    expect(ops.lastIndexOf("hideLoading")).toBeGreaterThan(ops.lastIndexOf("showLoading"));
  });
});

describe("choosing an item", () => {
  test("hands it to the news screen, which shows it at once without a list request; back comes back here", async () => {
    // The back key ends in a history step, which is counted here without really moving the test
    // page.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const s = await boot(answering(), { showMenus: menuText(), newsshowid: "" });
    await vi.waitFor(() => expect(s.rows()).toHaveLength(2));
    s.tap(s.rows()[1]);
    // Long enough for the press to end and the item to be recorded, but short of the delay before
    // the news screen opens. The id checked below is therefore still this screen's.
    await s.settle(300);
    expect({
      newsid: s.store.get("newsid"),
      newsshowid: s.store.get("newsshowid"),
      newObjectId: s.store.get("newObjectId"),
      showNews: s.store.get("showNews"),
      newSharingLink: s.store.get("newSharingLink"),
    }).toEqual({ newsid: "302", newsshowid: "5", newObjectId: "1", showNews: "active", newSharingLink: "" });
    expect(s.ctx().id).toBe("application/show/shownews");
    await s.settle(10);
    await s.app.booting;
    expect(s.ctx().id).toBe("application/news/index");
    s.host.fireReady();
    await s.settle(100);
    // The news screen draws from the list text kept under NewsMainData, so the request made by the
    // first screen remains the only one.
    expect(s.service.methods()).toEqual(["getNews"]);
    expect(s.detailOpen()).toBe(true);
    expect(s.detailTitle()).toBe("Story 2");
    expect(s.marked()).toEqual(["left_menu_tap_5"]);

    s.host.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    // Going back clears both the flag that opens an item at once and the kept list, so a later
    // visit to the news starts without them.
    expect([s.store.get("showNews"), s.store.get("NewsMainData")]).toEqual(["", ""]);
  });

  test("an item with a link hands that link on for the Facebook share", async () => {
    const s = await boot();
    await vi.waitFor(() => expect(s.rows()).toHaveLength(2));
    s.tap(s.rows()[0]);
    await s.settle(300);
    expect(s.store.get("newSharingLink")).toBe("https://zortv.example/news/1");
  });
});

test("a sanitizer that cannot be loaded leaves the titles as plain text", async () => {
  // The factory throws when the module is imported, which stands for a load that fails while
  // offline.
  vi.doMock("dompurify", () => {
    throw new Error("offline");
  });
  try {
    const s = await boot();
    await vi.waitFor(() => expect(s.rows()).toHaveLength(2));
    // The list is still drawn: tags are dropped, entities are decoded, and no element is made
    // inside the title.
    expect(s.rows()[0]?.querySelector(".news-row__title")?.children).toHaveLength(0);
    expect(s.titles()[0]).toBe('Big "news" & more');
  } finally {
    vi.doUnmock("dompurify");
  }
});

test("leaving with the list on its way leaves no timer or listener, and draws nothing after", async () => {
  // No request is answered, so the menu and the list are both open when the app is disposed.
  const s = await boot(() => "pending");
  s.app.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(s.host.listenerCount()).toBe(0);
  // The reply comes after the scope is disposed and must not draw rows into the page that was
  // left.
  s.service.release(answering());
  await s.settle(100);
  expect(s.rows()).toHaveLength(0);
});
