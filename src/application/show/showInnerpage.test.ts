/*
 * Boots the show detail screen against a fake service and checks what one getShowDetails reply
 * does to the middle column, the item action bar, the toasts and the loading indicator. Each test
 * passes an answerer to bootShow, which returns the booted screen together with the parts the
 * assertions read. Tests that need to act before the reply boot with "pending" and either release
 * the answer later or leave the screen first. The failing replies are checked for what must stay
 * untouched: an empty column and a hidden bar.
 */
import { describe, expect, vi } from "vitest";
import { type Answerer, bootScreen, loadingIndicator, refusal, success, test } from "../testing";

const SHOW = {
  imageLink: "https://media.example/shows/3.jpg",
  show_name: "Mere Humsafar",
  description: "A &lt;b&gt;family&lt;/b&gt; saga &amp; more",
  isFavorite: "N",
};

/**
 * Gives the records to getShowDetails and an empty success to any other request, so requests made
 * by the rest of the screen cannot disturb a test.
 */
const detailsAnswer =
  (records: unknown[]): Answerer =>
  (request) =>
    request.method === "getShowDetails" ? success(records) : success([]);

/**
 * Looks for the bar and its icon under the root, because the bar lies over the frame and not in
 * the middle column. A missing part throws here, so the tests can use both without null checks.
 */
async function bootShow(
  answer: Answerer,
  store: Record<string, string> = { showId: "3", showTime: "Mon 8 PM" },
) {
  const booted = await bootScreen("application/show/showInnerpage", { store, answer });
  const { middle, root } = { middle: booted.ctx().frame.middle, root: booted.root };
  const bar = root.querySelector<HTMLElement>(".action-bar");
  const favourite = root.querySelector<HTMLImageElement>('img[alt="Favourite"]');
  if (!bar || !favourite) throw new Error("the action bar is missing");
  const toasts = () => booted.host.callsOf("toast").map(([text]) => text);
  return { ...booted, middle, bar, favourite, toasts };
}

/**
 * Hidden takes both signs: inert set and footer-in absent. One of them alone does not count as
 * hidden.
 */
const barHidden = (bar: HTMLElement) => bar.hasAttribute("inert") && !bar.classList.contains("footer-in");

describe("show detail", () => {
  test("asks for the stored show with the country id, then draws it and slides the action bar in", async () => {
    const s = await bootShow(detailsAnswer([SHOW]));
    const request = s.service.sent.find((r) => r.method === "getShowDetails");
    expect(request?.data).toEqual([{ showId: "3", cid: "92" }]);
    // toEqual ignores the order of keys, so the order in which the two members are sent is checked
    // separately.
    expect(Object.keys(request?.data[0] as object)).toEqual(["showId", "cid"]);
    expect(loadingIndicator(s.host)).toBe("down");

    const picture = s.middle.querySelector<HTMLElement>(".show-picture");
    expect(picture?.style.backgroundImage).toBe('url("https://media.example/shows/3.jpg")');
    expect(s.middle.querySelector(".show-title")?.textContent).toBe("Mere Humsafar");
    expect(s.middle.querySelector(".show-time")?.textContent).toBe("Mon 8 PM");
    // The entities are decoded first and the tag they spell is then dropped:
    // &lt;b&gt;family&lt;/b&gt; ends as plain "family", and &amp; as "&".
    expect(s.middle.querySelector(".show-description")?.textContent).toBe("A family saga & more");
    expect(s.middle.querySelector(".show-description-scroller")?.classList).toContain("scroller--vertical");
    expect(barHidden(s.bar)).toBe(false);
    // Drawing replaces all children of the middle column, so a bar placed inside it would be
    // removed by the first reply.
    expect(s.bar.parentElement).not.toBe(s.middle);
    expect(s.toasts()).toEqual([]);
  });

  test("an empty showTime keeps an empty line between the title and the description", async () => {
    const s = await bootShow(detailsAnswer([SHOW]), { showId: "3", showTime: "" });
    const info = s.middle.querySelector(".show-info");
    // The time's element must exist even when empty. The third entry is the scroller, whose text
    // is that of the description inside it.
    expect([...(info?.children ?? [])].map((line) => line.textContent)).toEqual([
      "Mere Humsafar",
      "",
      "A family saga & more",
    ]);
  });

  // Just the exact "N" leaves the icon unmarked. Lower case, an empty string and a missing value
  // all count as favourite.
  test.each([
    { isFavorite: "N", marked: false },
    { isFavorite: "Y", marked: true },
    { isFavorite: "n", marked: true },
    { isFavorite: "", marked: true },
    { isFavorite: undefined, marked: true },
  ])("isFavorite $isFavorite shows the icon marked: $marked", async ({ isFavorite, marked }) => {
    const s = await bootShow(detailsAnswer([{ ...SHOW, isFavorite }]));
    expect(s.favourite.getAttribute("src")).toBe(
      marked ? "images/characters/like_icn_hover.png" : "images/characters/like_icn.png",
    );
    expect(s.favourite.getAttribute("aria-pressed")).toBe(String(marked));
  });

  test("hostile texts stay text: no element is created and no picture is loaded from them", async () => {
    const hostile = {
      imageLink: 'javascript:alert("x")',
      show_name: '<img src="https://evil.example/a.png" onerror="alert(1)">Name',
      description:
        "&lt;script&gt;alert(1)&lt;/script&gt;<img src=https://evil.example/b.png onerror=alert(2)>It&rsquo;s &lsquo;ok&rsquo; &amp;lt;i&amp;gt; &eacute;",
      isFavorite: "N",
    };
    // The reply is held back until the spy is in place, so the spy sees the elements made while
    // drawing and not those of the frame built at boot.
    const s = await bootShow(() => "pending");
    const created = vi.spyOn(document, "createElement");
    s.service.release(detailsAnswer([hostile]));
    await s.settle();
    // Only the page's own scaffolding is built from a reply, whatever its texts hold.
    expect(new Set(created.mock.calls.map(([tag]) => tag))).toEqual(new Set(["div", "h1", "p"]));
    expect(s.middle.querySelectorAll("img, script, i").length).toBe(0);
    expect(s.middle.querySelector(".show-title")?.textContent).toBe(hostile.show_name);
    // Escaped and real tags both go while their text stays, and curly quotes become straight ones.
    // The twice-escaped &amp;lt;i&amp;gt; ends as a tag and is dropped too, which leaves the two
    // spaces that stood around it.
    expect(s.middle.querySelector(".show-description")?.textContent).toBe("alert(1)It's 'ok'  é");
    // A picture address with a script scheme sets no background at all.
    expect(s.middle.querySelector<HTMLElement>(".show-picture")?.style.backgroundImage).toBe("");
  });

  describe("failures", () => {
    test("a transport failure leaves the middle column empty and the action bar hidden", async () => {
      const s = await bootShow(() => ({ network: true }));
      // The outcome is not a success, so getShowDetails returns before drawing or revealing the
      // bar. The toast and the lowered indicator come from the service call.
      expect(s.middle.childElementCount).toBe(0);
      expect(barHidden(s.bar)).toBe(true);
      expect(s.toasts()).toEqual(["No Internet Connection. Please retry."]);
      expect(loadingIndicator(s.host)).toBe("down");
    });

    test("an empty list says No Content and draws nothing", async () => {
      const s = await bootShow(detailsAnswer([]));
      // The call itself succeeds here but yields no show, so the screen raises this toast itself
      // and then hides the indicator.
      expect(s.toasts()).toEqual(["No Content"]);
      expect(s.middle.childElementCount).toBe(0);
      expect(barHidden(s.bar)).toBe(true);
    });

    test("a refusal shows its message; a record without description only hides the indicator", async () => {
      const refused = await bootShow(() => refusal("Show not found"));
      expect(refused.toasts()).toEqual(["Show not found"]);
      expect(barHidden(refused.bar)).toBe(true);

      // Copies the record without its description, leaving the shared SHOW unchanged for other
      // tests.
      const { description: _, ...noDescription } = SHOW;
      const unusable = await bootShow(detailsAnswer([noDescription]));
      expect(unusable.toasts()).toEqual([]);
      expect(unusable.middle.childElementCount).toBe(0);
      expect(barHidden(unusable.bar)).toBe(true);
      expect(loadingIndicator(unusable.host)).toBe("down");
    });
  });

  test("leaving the screen with a reply pending and the pop-ups busy leaves no timer or listener", async () => {
    const s = await bootShow(() => "pending");
    const share = s.root.querySelector<HTMLElement>('img[alt="Share"]');
    // Presses are begun and not released, so their timers are still running when the screen is
    // left.
    share?.dispatchEvent(new PointerEvent("pointerdown", { button: 0 }));
    s.root.querySelector('img[alt="Twitter"]')?.dispatchEvent(new PointerEvent("pointerdown", { button: 0 }));
    s.favourite.dispatchEvent(new PointerEvent("pointerdown", { button: 0 }));
    // Without a running timer at this point, the count of zero after dispose would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    s.app.dispose(); // the screen and the app: the app keeps one back-key listener of its own
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
    // The reply arrives after the screen is gone. The second of waiting also gives the interrupted
    // Twitter press time to act, which it must not.
    s.service.release(detailsAnswer([SHOW]));
    await s.settle(1000);
    expect(s.middle.childElementCount).toBe(0);
    expect(s.host.callsOf("composeTweet")).toEqual([]);
  });

  test("leaving while its loading indicator is up takes the indicator down, so the next screen is usable", async () => {
    const s = await bootShow(() => "pending");
    expect(s.host.callsOf("showLoading")).toHaveLength(1);
    s.ctx().nav.open("index1");
    // The request is still pending, so getShowDetails has not reached its own hideLoading; this
    // one call comes from leaving the screen.
    expect(s.host.callsOf("hideLoading")).toHaveLength(1);
  });
});
