/*
 * Runs the home screen against scripted service replies and checks it from outside: requests sent,
 * host calls, stored values, elements and the address. Each test starts with bootHome, which goes
 * past the screen's ready delay; those that need the carousel up then call revealed, which ends
 * the pictures and lets the reveal delay pass. Time moves through settle, so the order of picture
 * events and settle calls decides which state a test sees.
 */
import { describe, expect, vi } from "vitest";
import { NO_CONTENT, NO_INTERNET } from "../../app/services";
import { SCREEN_LOADERS } from "../screen-loaders";
import { type BootOptions, bootScreen, refusal, success, test } from "../testing";

// Carousel order; ids and times in the JSON types a real reply mixes.
const SHOWS = [
  { showId: "11", showName: "Jhoot", timing: "8:00 PM", imageLink: "http://media.test/jhoot.jpg" },
  { showId: 12, showName: "Khwab", timing: 2130, imageLink: "" },
  {
    showId: "13",
    showName: "Noor <b>Jahan</b>",
    timing: "10:00 PM",
    imageLink: "http://media.test/noor.jpg",
  },
  { showId: "14", showName: "Sitara", timing: "11:00 PM", imageLink: "http://media.test/sitara.jpg" },
];

/**
 * The whole reply, for tests that seed or compare the stored text: the screen keeps the complete
 * reply and not the bare list. The comparison is between JSON strings, so the order of the keys
 * here matters.
 */
const showsReply = (data: unknown) => ({ status: "success", message: "", data });

/**
 * The first argument goes on to bootScreen. With buildPopups false the boot does not wait for the
 * pop-ups, which lets a test watch the moment they appear.
 */
async function bootHome(options: BootOptions = {}, { buildPopups = true } = {}) {
  // The greetings check that follows every drawing names nobody here; its own tests are beside it.
  const answer = options.answer ?? (() => success(SHOWS));
  const booted = await bootScreen("index1", {
    ...options,
    // Placed after the spread so that this wrapper wins over options.answer. A test's refusal or
    // broken reply therefore never reaches wishMe, which gets an empty list in every case.
    answer: (request) => (request.method === "wishMe" ? success([]) : answer(request)),
  });
  await booted.settle(10); // the home screen's ready work runs 10 ms after the ready signal
  // An omitted ready counts as true here.
  if ((options.ready ?? true) && buildPopups) await booted.popupsBuilt();
  const { root } = booted;
  // Functions and not elements, because the page is queried anew at each call: the items do not
  // exist before the list is drawn. The casts hide a missing element, which still comes back as
  // null or undefined.
  const area = () => root.querySelector<HTMLElement>(".home-carousel") as HTMLElement;
  const caption = () => root.querySelector<HTMLElement>(".home-caption") as HTMLElement;
  const items = () => [...root.querySelectorAll<HTMLElement>(".home-show")];
  const picture = (i: number) => items()[i]?.querySelector("img") as HTMLImageElement;
  const hostOps = (op: Parameters<typeof booted.host.callsOf>[0]) => booted.host.callsOf(op);
  /** Ends the picture that is loading, as the browser would. */
  const finish = (img: HTMLImageElement, ok = true) => img.dispatchEvent(new Event(ok ? "load" : "error"));
  return { ...booted, area, caption, items, picture, hostOps, finish };
}

type Home = Awaited<ReturnType<typeof bootHome>>;

/** Loads every picture that is asked for, one by one, then lets `wait` ms of the reveal delay pass. */
async function revealed(home: Home, wait = 1000): Promise<void> {
  // Whether a picture has a src must be read inside the loop, since ending one picture is what
  // starts the next. With SHOWS, ending 0 starts 2, item 1 is passed over without a src, and
  // ending 2 starts 3.
  for (let i = 0; i < home.items().length; i++) {
    const img = home.picture(i);
    if (img.hasAttribute("src")) home.finish(img);
  }
  // The delay counts from the last picture's end: 1000 reaches the reveal, and a caller that
  // passes 999 stops one millisecond before it.
  await home.settle(wait);
}

describe("the show list from the content service", () => {
  test("draws the shows in reply order, names them, captions the first and keeps the reply", async () => {
    const home = await bootHome();
    // The order matters: wishMe is sent only after the shows have been drawn without an error.
    expect(home.service.sent.map((r) => [r.method, r.data])).toEqual([
      ["getShows", [{ cid: "92" }]],
      ["wishMe", []],
    ]);
    expect(home.hostOps("showLoading")).toEqual([["ZORar ka phal Meetha hai..."]]);

    expect(home.items().map((i) => i.getAttribute("aria-label"))).toEqual([
      "Jhoot",
      "Khwab",
      "Noor <b>Jahan</b>",
      "Sitara",
    ]);
    // Untrusted texts stay texts.
    expect(home.root.querySelector("b")).toBeNull();
    // showCaption unhides the box as it writes the name, so the caption is up while the carousel
    // is still hidden.
    expect(home.caption().hidden).toBe(false);
    expect(home.caption().textContent).toBe("Jhoot");
    expect(home.store.get("showsData")).toBe(JSON.stringify(showsReply(SHOWS)));
    expect(home.area().hidden).toBe(true);
  });

  test("drawing is measured for the benchmark, and still happens without the User Timing API", async () => {
    const measure = vi.spyOn(performance, "measure");
    await bootHome();
    // The screen hands over only the name "home:draw"; this also pins the names of the two marks
    // around the drawing.
    expect(measure).toHaveBeenCalledWith("home:draw", "home:draw-start", "home:draw-end");

    // A web view whose performance object has no marks.
    vi.stubGlobal("performance", { now: performance.now.bind(performance) });
    try {
      const home = await bootHome();
      expect(home.items()).toHaveLength(SHOWS.length);
    } finally {
      // In a finally block, so that a failing boot or check does not leave the reduced performance
      // object to later tests.
      vi.unstubAllGlobals();
    }
  });

  test("visits leave one draw measure and no marks behind", async () => {
    // The page's own performance timeline this time, which fake timers would replace.
    vi.useRealTimers();
    // performance is not in this list and so stays real, while the timers are still faked and
    // settle can pass the 10 ms ready delay.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    // The real timeline is shared, so entries left by earlier drawings would spoil the counts
    // below.
    performance.clearMarks();
    performance.clearMeasures();
    const home = await bootHome();
    // Leaving and coming back makes a second drawing. Each open has to finish booting first, and
    // the second visit needs its own ready signal and 10 ms before it draws.
    home.ctx().nav.open("application/schedule/index");
    await home.app.booting;
    home.ctx().nav.open("index1");
    await home.app.booting;
    home.host.fireReady();
    await home.settle(10);
    // The second visit drew the kept list.
    expect(home.service.methods().filter((m) => m === "getShows")).toEqual(["getShows"]);
    // Two drawings but one entry: the first visit's measure must be gone once the second is taken,
    // or the count would be 2.
    expect(performance.getEntriesByName("home:draw")).toHaveLength(1);
    expect(performance.getEntriesByName("home:draw-start")).toHaveLength(0);
    expect(performance.getEntriesByName("home:draw-end")).toHaveLength(0);
  });

  test("loads pictures strictly one after another; a failing one does not hold up the carousel", async () => {
    const home = await bootHome();
    // A null is a picture not asked for yet or, for Khwab, one that has no address to ask for.
    const srcs = () => home.items().map((_, i) => home.picture(i).getAttribute("src"));
    expect(srcs()).toEqual(["http://media.test/jhoot.jpg", null, null, null]);

    home.finish(home.picture(0));
    // The show without a picture is passed over: it keeps the placeholder.
    expect(srcs()).toEqual(["http://media.test/jhoot.jpg", null, "http://media.test/noor.jpg", null]);

    home.finish(home.picture(2), false);
    expect(srcs()[3]).toBe("http://media.test/sitara.jpg");
    // Five times the reveal delay: had it been counted from the drawing or from an earlier
    // picture, the carousel would be showing by now.
    await home.settle(5000);
    expect(home.area().hidden).toBe(true); // not set up until the last picture has finished
    expect(home.hostOps("hideLoading")).toEqual([]);

    home.finish(home.picture(3));
    expect(home.items()[0]?.getAttribute("aria-current")).toBe("true"); // set up, front position 1
    // The two sides of the 1000 ms limit. Loading is hidden together with the reveal, not when the
    // carousel is set up.
    await home.settle(999);
    expect(home.area().hidden).toBe(true);
    expect(home.hostOps("hideLoading")).toEqual([]);
    await home.settle(1);
    expect(home.area().hidden).toBe(false);
    expect(home.hostOps("hideLoading")).toHaveLength(1);
  });

  // The last column is the number of pictures asked for. In the rows with 0 no load event ever
  // comes, so the carousel must come up without waiting for one.
  test.each([
    ["one show", [SHOWS[0]], 1],
    ["no show with a picture", [SHOWS[1], { ...SHOWS[0], imageLink: "" }], 0],
    ["a picture address that is not http(s)", [{ ...SHOWS[0], imageLink: "javascript:alert(1)" }], 0],
  ])("%s: every show is an item and the carousel comes up after its pictures", async (_, data, pictures) => {
    const home = await bootHome({ answer: () => success(data) });
    expect(home.items()).toHaveLength(data.length);
    const asked = home.items().filter((_, i) => home.picture(i).hasAttribute("src"));
    expect(asked).toHaveLength(pictures);
    await revealed(home);
    expect(home.area().hidden).toBe(false);
    expect(home.hostOps("hideLoading")).toHaveLength(1);
  });

  test("an empty list says No Content and leaves the carousel hidden", async () => {
    const home = await bootHome({ answer: () => success([]) });
    expect(home.hostOps("toast")).toEqual([[NO_CONTENT]]);
    expect(home.hostOps("hideLoading")).toHaveLength(1);
    expect(home.items()).toHaveLength(0);
    expect(home.caption().hidden).toBe(true);
    // Well past the reveal delay: parseShowData returns before it draws an empty list, so no
    // reveal is under way.
    await home.settle(2000);
    expect(home.area().hidden).toBe(true);
    // The early return also skips the store, and since an empty text counts as no stored list, the
    // next visit asks the service again.
    expect(home.store.get("showsData")).toBe("");
  });

  // The third column is the expected toast; undefined means that loading ends without one.
  test.each([
    ["a refusal", () => refusal("Service down for maintenance"), ["Service down for maintenance"]],
    ["a transport failure", () => ({ network: true }) as const, [NO_INTERNET]],
    ["a record without an id", () => success([{ showName: "Jhoot", timing: "", imageLink: "" }]), undefined],
    ["a record with an unreadable picture", () => success([{ ...SHOWS[0], imageLink: 5 }]), undefined],
    ["data that is not a list", () => success({ shows: SHOWS }), undefined],
  ])("%s: loading hidden, nothing drawn, the side menus still work", async (_, answer, toast) => {
    const home = await bootHome({ answer });
    expect(home.hostOps("hideLoading")).toHaveLength(1);
    expect(home.hostOps("toast")).toEqual(toast ? [toast] : []);
    expect(home.items()).toHaveLength(0);
    expect(home.store.get("showsData")).toBe("");
    await home.settle(2000);
    expect(home.area().hidden).toBe(true);

    const gallery = home.ctx().frame.leftMenu.get("Gallery") as HTMLImageElement;
    gallery.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));
    expect(window.location.hash).toBe("#/application/gallery/index");
  });
});

test("a show list too large for the store is drawn all the same, and no copy is kept", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The reply's text is far longer than 50 characters, so it does not fit. The screen writes to
  // the store before it draws the carousel, so a write that threw would leave no items at all.
  const home = await bootHome({ store: { showsData: "" }, storeCapacity: 50 });
  expect(home.items().map((i) => i.getAttribute("aria-label"))).toEqual([
    "Jhoot",
    "Khwab",
    "Noor <b>Jahan</b>",
    "Sitara",
  ]);
  expect(home.store.get("showsData")).toBe("");
  await revealed(home);
  expect(home.area().hidden).toBe(false);
  expect(home.hostOps("hideLoading")).toHaveLength(1);
});

test("once the shows are up, every other screen's code is fetched ahead, the home screen's own not again", async () => {
  // Each spy still runs the real loader, so screens open as usual while the calls are counted.
  const spied = Object.fromEntries(
    Object.entries(SCREEN_LOADERS).map(([id, load]) => [id, vi.fn(load)]),
  ) as unknown as typeof SCREEN_LOADERS;
  const home = await bootHome({ screens: spied });
  const asked = () => Object.entries(spied).filter(([, load]) => vi.mocked(load).mock.calls.length > 0);
  await revealed(home, 999);
  expect(asked().map(([id]) => id)).toEqual(["index", "index1"]);
  // This millisecond completes the reveal delay and so starts the wait for an idle moment.
  await home.settle(1);
  await home.settle(1000); // the page's next idle moment, at the latest
  expect(asked()).toHaveLength(Object.keys(SCREEN_LOADERS).length);
  // Exactly one call each: the prefetch passes over "index" and "index1", which were loaded on the
  // way here.
  expect(asked().every(([, load]) => vi.mocked(load).mock.calls.length === 1)).toBe(true);
});

test("the share pop-up is built once the carousel is revealed, not while the shows come in", async () => {
  const home = await bootHome({}, { buildPopups: false });
  const built = () => home.root.querySelector(".share-layer") !== null;
  // Its code would have arrived by now, had it been asked for with the first request.
  await import("../engagement/popups");
  await revealed(home, 999);
  expect(built()).toBe(false);
  await home.settle(1);
  // The code arrives through an import, which moving the timers does not complete, so the check is
  // repeated until the layer is there.
  await vi.waitFor(() => expect(built()).toBe(true));
  expect(home.area().hidden).toBe(false);
});

// No picture is ended here, so the carousel stays unrevealed and the click alone must bring the
// pop-up.
test("a share touch while the pictures load has the pop-up built at once", async () => {
  const home = await bootHome({}, { buildPopups: false });
  shareButton(home).click();
  await vi.waitFor(() => expect(home.root.querySelector(".share-layer")).not.toBeNull());
  expect(home.ctx().pages.value).toBe("homesharingpage");
});

describe("a return to the home screen", () => {
  test("draws the stored list without asking the service for shows (the greetings are asked anew)", async () => {
    // Two shows instead of four, so the items below cannot come from the service, which would have
    // answered with all of SHOWS.
    const stored = JSON.stringify(showsReply(SHOWS.slice(0, 2)));
    const home = await bootHome({ store: { showsData: stored } });
    expect(home.service.methods()).toEqual(["wishMe"]);
    expect(home.hostOps("showLoading")).toHaveLength(1);
    expect(home.items().map((i) => i.getAttribute("aria-label"))).toEqual(["Jhoot", "Khwab"]);
    expect(home.store.get("showsData")).toBe(stored);
    await revealed(home);
    expect(home.area().hidden).toBe(false);
  });

  // Each text is non-empty, so the screen does try to read it and must turn it down before asking
  // the service.
  test.each([
    ["not JSON", "{not json"],
    ["JSON without a list", '{"status":"success","data":"none"}'],
    ["a list with an unreadable show", JSON.stringify(showsReply([{ showName: "No id" }]))],
  ])("a stored list that is %s is fetched again", async (_, text) => {
    const home = await bootHome({ store: { showsData: text } });
    expect(home.service.methods()).toEqual(["getShows", "wishMe"]);
    expect(home.items()).toHaveLength(SHOWS.length);
    expect(home.store.get("showsData")).toBe(JSON.stringify(showsReply(SHOWS)));
  });
});

describe("opening a show", () => {
  // Press and release share one pointer and one point, so there is no movement between them that
  // could pass for a drag.
  const touch = (area: HTMLElement) => {
    for (const type of ["pointerdown", "pointerup"]) {
      area.dispatchEvent(
        new PointerEvent(type, { pointerId: 1, clientX: 300, clientY: 200, isPrimary: true, button: 0 }),
      );
    }
  };

  test.each([
    ["", "#/application/show/showInnerpage"],
    ["active", "#/application/recap/index"],
  ])("with recapshowid %j a touch opens %s with showId and showTime written", async (recap, route) => {
    const home = await bootHome({ store: { recapshowid: recap } });
    await revealed(home);
    // Nothing has turned the carousel, so position 1 is in front and index 0, Jhoot, is opened.
    touch(home.area());
    expect(home.store.get("showId")).toBe("11");
    expect(home.store.get("showTime")).toBe("8:00 PM");
    expect(window.location.hash).toBe(route);
  });

  test("the show in front is the one opened; its id and time are written as texts", async () => {
    const home = await bootHome();
    await revealed(home);
    // One step to the right puts position 2 in front, so the caption and the opened show both come
    // from index 1, Khwab.
    home.area().dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    expect(home.caption().textContent).toBe("Khwab");
    home.area().dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(home.store.get("showId")).toBe("12");
    expect(home.store.get("showTime")).toBe("2130");
    expect(window.location.hash).toBe("#/application/show/showInnerpage");
  });
});

describe("the Show and Video tabs", () => {
  // The pair is in the order Show, Video, so a chosen Video tab reads "false", "true".
  const pressed = (home: Home) =>
    (["Show", "Video"] as const).map((tab) =>
      home.ctx().frame.leftMenu.get(tab)?.getAttribute("aria-pressed"),
    );
  const press = (home: Home, tab: "Show" | "Video") =>
    home
      .ctx()
      .frame.leftMenu.get(tab)
      ?.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));

  test.each([
    ["", ["true", "false"]],
    ["active", ["false", "true"]],
  ])("recapshowid %j marks the chosen tab at load", async (recap, marks) => {
    const home = await bootHome({ store: { recapshowid: recap } });
    expect(pressed(home)).toEqual(marks);
  });

  test("the tabs switch recapshowid without leaving the home screen", async () => {
    const home = await bootHome();
    press(home, "Video");
    expect(home.store.get("recapshowid")).toBe("active");
    expect(pressed(home)).toEqual(["false", "true"]);
    press(home, "Show");
    expect(home.store.get("recapshowid")).toBe("");
    expect(pressed(home)).toEqual(["true", "false"]);
    expect(home.ctx().id).toBe("index1");
  });
});

test("the content step clears checkScheduleBack", async () => {
  // Without the ready signal the show list is not started, so the clearing must have come from the
  // content step itself.
  const home = await bootHome({ store: { checkScheduleBack: "active" }, ready: false });
  expect(home.store.get("checkScheduleBack")).toBe("");
});

/**
 * Tests further up use this too; their bodies run only after the whole module has been evaluated.
 */
const shareButton = (home: Home) =>
  home.root.querySelector<HTMLImageElement>('[role="button"][alt="Share"]') as HTMLImageElement;

test("the share button flashes for 300 ms and opens the home sharing pop-up", async () => {
  const home = await bootHome();
  const sharing = home.engagement().sharing;
  if (!sharing) throw new Error("the home screen has no sharing pop-up");
  // The spy still calls the real open, which is why pages changes below.
  const open = vi.spyOn(sharing, "open");
  const share = shareButton(home);
  share.click();
  expect(open).toHaveBeenCalledWith("showSharingIcons_home");
  expect(home.ctx().pages.value).toBe("homesharingpage");
  expect(share.getAttribute("src")).toBe("images/characters/share_icn_hover.png");
  await home.settle(300);
  expect(share.getAttribute("src")).toBe("images/characters/share_icn.png");
});

describe("leaving the home screen leaves nothing running", () => {
  // The second column holds the boot options; the function after it brings the screen to the state
  // in which it is left.
  test.each([
    ["while the show list is on its way", { answer: () => "pending" as const }, async () => {}],
    ["while the pictures load", {}, async () => {}],
    ["during the reveal delay", {}, async (home: Home) => revealed(home, 500)],
    ["with the carousel up", {}, async (home: Home) => revealed(home)],
    ["right after the share button", {}, async (home: Home) => shareButton(home).click()],
  ])("%s", async (_, options: BootOptions, before: (home: Home) => Promise<void>) => {
    const home = await bootHome(options);
    await before(home);
    home.app.dispose();
    // A timer or host listener that the screen did not tie to its own lifetime would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
    expect(home.host.listenerCount()).toBe(0);
  });

  test("navigating away drops the pending request's time-out, and its late reply is not drawn", async () => {
    const home = await bootHome({ answer: () => "pending" });
    expect(vi.getTimerCount()).toBe(1); // the show list's 20 s time-out
    home.ctx().nav.open("application/gallery/index");
    await home.settle();
    expect(home.ctx().id).toBe("application/gallery/index");
    expect(vi.getTimerCount()).toBe(0);
    // The reply comes after the home screen has gone. showsData is written only as part of a
    // drawing, so its empty value shows that none took place.
    home.service.release(() => success(SHOWS));
    await home.settle();
    expect(home.store.get("showsData")).toBe("");
  });
});
