/*
 * Runs the applications screen against a fake host and service, from its request through the
 * carousel's reveal to a store page opening or the screen being left. The boot helper returns the
 * running app together with readers that query the page at the moment of the call. Tests send
 * picture, key and pointer events by hand and move time on with `settle`, so a delay is checked by
 * stopping one millisecond short of it and then adding that millisecond. Captions and touches are
 * tested after `revealed`, which brings the carousel up first.
 */
import { describe, expect, vi } from "vitest";
import { NO_CONTENT, NO_INTERNET } from "../../app/services";
import { REFUSED_TEXTS } from "../../base/common/leaving-address-cases";
import { type BootOptions, bootScreen, press, refusal, success, test } from "../testing";

// Carousel order: one without a picture, one without a name.
const APPS = [
  { title: "ZOR Live", googlePlayLink: "https://play.test/live", imageLink: "http://media.test/live.png" },
  { title: "ZOR Music", googlePlayLink: "https://play.test/music", imageLink: "" },
  { title: "", googlePlayLink: "http://play.test/quiz", imageLink: "http://media.test/quiz.png" },
  {
    title: "ZOR <b>Recipes</b>",
    googlePlayLink: "https://play.test/food",
    imageLink: "http://media.test/f.png",
  },
];

/**
 * The caller's options are spread after the default answer, so an `answer` given there replaces
 * the list of four applications.
 */
async function bootApps(options: BootOptions = {}) {
  const booted = await bootScreen("application/more_apps/more_apps", {
    answer: () => success(APPS),
    ...options,
  });
  // These are functions because the items exist only once the reply has been drawn; an element
  // looked up here would be missing or out of date later.
  const { root } = booted;
  const area = () => root.querySelector<HTMLElement>(".more-apps-carousel") as HTMLElement;
  const caption = () => root.querySelector<HTMLElement>(".more-apps-caption") as HTMLElement;
  const items = () => [...root.querySelectorAll<HTMLElement>(".more-apps-item")];
  const picture = (i: number) => items()[i]?.querySelector("img") as HTMLImageElement;
  const opened = () => booted.host.callsOf("openInAppBrowser");
  // Keeps the first argument of a toast call, its text, and drops the rest.
  const toasts = () => booted.host.callsOf("toast").map(([text]) => text);
  const key = (name: string) => area().dispatchEvent(new KeyboardEvent("keydown", { key: name }));
  /** Ends every picture asked for, one by one as they are asked, then lets `wait` ms pass. */
  const revealed = async (wait = 2000) => {
    // The `src` is tested inside the loop because one picture's load gives the next its address.
    // With `APPS`, loading item 0 starts item 2, and loading item 2 starts item 3; item 1 has no
    // picture and is skipped.
    for (let i = 0; i < items().length; i++) {
      if (picture(i).hasAttribute("src")) picture(i).dispatchEvent(new Event("load"));
    }
    // The default of 2000 ms is the whole reveal delay; a smaller wait, such as 1500, stops while
    // the carousel is still hidden.
    await booted.settle(wait);
  };
  return { ...booted, area, caption, items, picture, opened, toasts, key, revealed };
}

type Apps = Awaited<ReturnType<typeof bootApps>>;

/** A finger down and up on the carousel without moving: a touch on the front application. */
function touch(apps: Apps): void {
  // Sent to the carousel's area and not to an item, so the application opened depends on what was
  // turned to the front, not on the element hit.
  for (const type of ["pointerdown", "pointerup"]) {
    apps
      .area()
      .dispatchEvent(
        new PointerEvent(type, { pointerId: 1, clientX: 300, clientY: 200, isPrimary: true, button: 0 }),
      );
  }
}

describe("the request", () => {
  // The expected body is compared as text, so the order of its members and the empty strings count
  // too. The tablet row shows that the stored device class does not reach this request.
  test.each([
    [
      "a registered viewer on a tablet",
      { userId: "u-77", deviceType: "tablet" },
      '[{"method":"getApplications","data":[{"pageNumber":"","pageSize":""}],"devicetype":"mobile","userId":"u-77"}]',
    ],
    [
      "a first run: no viewer, no device class yet",
      {},
      '[{"method":"getApplications","data":[{"pageNumber":"","pageSize":""}],"devicetype":"mobile","userId":""}]',
    ],
    [
      "an empty device class",
      { deviceType: "", userId: "" },
      '[{"method":"getApplications","data":[{"pageNumber":"","pageSize":""}],"devicetype":"mobile","userId":""}]',
    ],
  ])("%s: asks as mobile, once, in the host-ready step", async (_, store, postData) => {
    // Holding back the host's ready signal proves that booting alone sends nothing; the request
    // follows `fireReady`.
    const apps = await bootApps({ store, ready: false });
    expect(apps.service.sent).toHaveLength(0);
    apps.host.fireReady();
    await apps.settle();
    expect(apps.service.sent.map((r) => r.postData)).toEqual([postData]);
    expect(apps.host.callsOf("showLoading")).toEqual([["ZORar ka phal Meetha hai..."]]);
    expect(apps.ctx().pages.value).toBe("moreapps");
  });
});

describe("the list", () => {
  test("every application is an item named by its title; pictures load one by one; the carousel and caption come up 2000 ms after", async () => {
    const apps = await bootApps();
    expect(apps.items().map((i) => i.getAttribute("aria-label"))).toEqual([
      "ZOR Live",
      "ZOR Music",
      null, // named by the carousel: "Photo 3"
      "ZOR <b>Recipes</b>",
    ]);
    // The fourth title contains a `<b>` tag, which has to stay visible as text and create no
    // element.
    expect(apps.root.querySelector("b")).toBeNull();
    const srcs = () => apps.items().map((_, i) => apps.picture(i).getAttribute("src"));
    expect(srcs()).toEqual(["http://media.test/live.png", null, null, null]);
    apps.picture(0).dispatchEvent(new Event("load"));
    // The application without a picture is passed over and keeps the placeholder.
    expect(srcs()).toEqual(["http://media.test/live.png", null, "http://media.test/quiz.png", null]);
    apps.picture(2).dispatchEvent(new Event("error")); // a failed picture does not hold the carousel up
    // Item 3 is still loading, so the reveal delay has not begun.
    expect(apps.area().hidden).toBe(true);
    apps.picture(3).dispatchEvent(new Event("load"));
    await apps.settle(); // the carousel's own code loads beside the pictures

    // The empty title was passed on as no name, so the carousel names the item by its position
    // once its code has loaded.
    expect(apps.items()[2]?.getAttribute("aria-label")).toBe("Photo 3");
    expect(apps.items()[0]?.getAttribute("aria-current")).toBe("true");
    // 1999 ms leaves everything hidden and the indicator up; the next millisecond shows both parts
    // and ends the indicator.
    await apps.settle(1999);
    expect([apps.area().hidden, apps.caption().hidden]).toEqual([true, true]);
    expect(apps.host.callsOf("hideLoading")).toEqual([]);
    await apps.settle(1);
    expect([apps.area().hidden, apps.caption().hidden]).toEqual([false, false]);
    expect(apps.caption().textContent).toBe("ZOR Live");
    expect(apps.host.callsOf("hideLoading")).toHaveLength(1);
    expect(apps.toasts()).toEqual([]);
  });

  test("the caption follows the application in front as the carousel turns", async () => {
    const apps = await bootApps();
    await apps.revealed();
    apps.key("ArrowRight");
    expect(apps.caption().textContent).toBe("ZOR Music");
    // The carousel wraps round: two steps left from position 2 go through 1 to position 4.
    apps.key("ArrowLeft");
    apps.key("ArrowLeft");
    expect(apps.caption().textContent).toBe("ZOR <b>Recipes</b>");
    // Position 3 has a record with an empty title. The caption must be emptied here, or it would
    // go on naming the application that was in front before.
    apps.key("ArrowLeft");
    expect(apps.caption().textContent).toBe(""); // the one without a name
  });

  test("a list of one application without a picture comes up at once and opens that application", async () => {
    const apps = await bootApps({ answer: () => success([{ ...APPS[1] }]) });
    expect(apps.items()).toHaveLength(1);
    // No load event is sent, since there is no picture to wait for; the reveal delay alone brings
    // the carousel up.
    await apps.settle(2000);
    expect(apps.area().hidden).toBe(false);
    touch(apps);
    await apps.settle(10);
    expect(apps.opened()).toEqual([["https://play.test/music"]]);
  });

  test("an empty list says No Content and leaves the carousel and caption hidden", async () => {
    const apps = await bootApps({ answer: () => success([]) });
    expect(apps.toasts()).toEqual([NO_CONTENT]);
    expect(apps.host.callsOf("hideLoading")).toHaveLength(1);
    // Waits past the 2000 ms reveal, so a carousel that came up late would be noticed.
    await apps.settle(3000);
    expect([apps.items().length, apps.area().hidden, apps.caption().hidden]).toEqual([0, true, true]);
  });

  // The third column holds the complete list of toasts. The last two replies report success but
  // have an unusable shape: they end the indicator without a toast.
  test.each([
    ["a refusal", () => refusal("No apps for your region"), ["No apps for your region"]],
    ["a transport failure", () => ({ network: true }) as const, [NO_INTERNET]],
    ["a reply that is not JSON", () => ({ body: "<html>busy</html>" }), [NO_INTERNET]],
    ["a record without a store link", () => success([{ title: "ZOR Live", imageLink: "" }]), []],
    ["data that is not a list", () => success({ apps: APPS }), []],
  ])("%s: the indicator ends, nothing is drawn, and the side menus still work", async (_, answer, toasts) => {
    const apps = await bootApps({ answer });
    expect(apps.toasts()).toEqual(toasts);
    expect(apps.host.callsOf("hideLoading")).toHaveLength(1);
    await apps.settle(3000);
    expect([apps.items().length, apps.area().hidden, apps.caption().hidden]).toEqual([0, true, true]);

    // Leaving by a menu must work after a failed load too. The next screen boots asynchronously,
    // so `booting` is awaited before its id is read.
    press(apps.ctx().frame.leftMenu.get("Video"));
    await apps.app.booting;
    expect(apps.ctx().id).toBe("index1");
    expect(apps.store.get("recapshowid")).toBe("active");
  });
});

describe("opening an application", () => {
  test("a touch opens the front application's store page in the in-app browser 10 ms later", async () => {
    const apps = await bootApps();
    await apps.revealed();
    // Two steps right lead from position 1 to 3, whose link is plain `http`, so that scheme is
    // accepted as well as `https`.
    apps.key("ArrowRight");
    apps.key("ArrowRight");
    touch(apps);
    await apps.settle(9);
    expect(apps.opened()).toEqual([]);
    await apps.settle(1);
    expect(apps.opened()).toEqual([["http://play.test/quiz"]]);
    // The screen stays behind the browser.
    expect(apps.ctx().id).toBe("application/more_apps/more_apps");
    expect(apps.area().hidden).toBe(false);
  });

  test.each(REFUSED_TEXTS)("a store link that is %s (%j) is not opened", async (_, link) => {
    // The screen writes a debug line for a link it does not open; this keeps it out of the test
    // output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const apps = await bootApps({ answer: () => success([{ ...APPS[0], googlePlayLink: link }]) });
    await apps.revealed();
    touch(apps);
    // The keyboard's way of opening has to meet the same check as a touch.
    apps.key("Enter");
    await apps.settle(100);
    expect(apps.opened()).toEqual([]);
  });
});

describe("leaving the screen leaves nothing running", () => {
  // Each row brings the screen to a different moment of its life before it is disposed of: 1500 ms
  // falls inside the 2000 ms reveal, and 5 ms inside the 10 ms wait.
  test.each([
    ["while the list is on its way", { answer: () => "pending" as const }, async () => {}],
    ["while the pictures load", {}, async () => {}],
    ["during the 2000 ms reveal", {}, (apps: Apps) => apps.revealed(1500)],
    ["with the carousel up", {}, (apps: Apps) => apps.revealed()],
    [
      "during the 10 ms before the store page opens",
      {},
      async (apps: Apps) => {
        await apps.revealed();
        touch(apps);
        await apps.settle(5);
      },
    ],
  ])("%s", async (_, options: BootOptions, before: (apps: Apps) => Promise<void>) => {
    const apps = await bootApps(options);
    await before(apps);
    apps.app.dispose();
    // Counts what is still pending on the fake clock, so a reveal, ring or store page timer that
    // outlived the screen would show here.
    expect(vi.getTimerCount()).toBe(0);
    expect(apps.host.listenerCount()).toBe(0);
    expect(apps.opened()).toEqual([]);
  });

  test("a menu touched in the 10 ms wait leaves without opening the store page", async () => {
    const apps = await bootApps();
    await apps.revealed();
    touch(apps);
    press(apps.ctx().frame.rightMenu.get("Schedule"));
    await apps.app.booting;
    // 50 ms is well past the 10 ms wait, so a store page timer that survived the move would have
    // fired by now.
    await apps.settle(50);
    expect(apps.ctx().id).toBe("application/schedule/index");
    expect(apps.opened()).toEqual([]);
  });

  test("a reply that comes after the screen was left is not drawn", async () => {
    const apps = await bootApps({ answer: () => "pending" });
    // Kept before leaving, because `ctx()` gives the new screen's context afterwards; the late
    // reply is looked for in the old frame as well as in the page.
    const left = apps.ctx();
    apps.ctx().nav.open("application/gallery/index");
    await apps.app.booting;
    apps.service.release(() => success(APPS));
    await apps.settle(3000);
    expect(left.frame.middle.querySelectorAll(".more-apps-item")).toHaveLength(0);
    expect(apps.root.querySelectorAll(".more-apps-item")).toHaveLength(0);
  });
});
