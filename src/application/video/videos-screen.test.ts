/*
 * Boots each of the four video screens against prepared replies and checks what is asked of the
 * services, drawn, shown and posted. A run follows the screen's own path: the list request, the 10
 * ms delay, the lookup, the drawing, the thumbnails and then the reveal. `settle` moves simulated
 * time part of the way along it, and `revealed` takes it to the end. Replies are given at boot
 * through `answers`, changed later with `s.service.answer`, or held back as "pending" until
 * `release`. The later groups turn the carousel, make requests fail, switch shows and leave the
 * screen at awkward moments.
 */
import { describe, expect, vi } from "vitest";
import { NO_INTERNET } from "../../app/services";
import { SETTINGS } from "../../app/settings";
import { REFUSED_TEXTS } from "../../base/common/leaving-address-cases";
import { loadingIndicator, press, refusal, success, test } from "../testing";
import { bootVideos, LIST, leave, listReply, MENU, R1, R2, R3, RECORDS } from "./testing";
import { VIDEO_SCREENS, type VideoScreen } from "./video-screens";
import { VIDEO_UNPLAYABLE } from "./videos-screen";

/**
 * The stored ids are texts, so a list asked for from the store carries "5", not 5. With a `userId`
 * present the viewer counts as registered, and the favourite posts its mark without a registration
 * first.
 */
const STORE = { showId: "5", charId: "104", userId: "viewer-1" };

/**
 * A `store` among the options replaces `STORE` whole, as the spread comes after it and does not
 * merge: `{ store: { showId: "5" } }` boots without a `charId` and without a `userId`.
 */
async function boot(screen: VideoScreen, options: Parameters<typeof bootVideos>[1] = {}) {
  return bootVideos(screen, { store: STORE, ...options });
}

/**
 * Taken from the table's own keys, so a screen added there is covered by the leaving tests too.
 * `Object.keys` gives plain strings, hence the cast.
 */
const SCREENS = Object.keys(VIDEO_SCREENS) as VideoScreen[];

// All videos expects the number 3, the first show of the menu; the other three expect the text "5"
// from the store. `toEqual` tells the two types apart, so turning the id into a text on the way
// would fail here.
describe.each<[VideoScreen, string, Record<string, string | number>]>([
  [
    "application/video/index",
    "getVideos",
    { pageNumber: "1", pageSize: "10", showid: 3, characterId: "", cid: "92" },
  ],
  [
    "application/recap/index",
    "getCategoryVideos",
    { pageNumber: "1", pageSize: "10", showid: "5", characterId: "", cid: "92" },
  ],
  ["application/show/showvideo", "getCategoryVideos", { showid: "5" }],
  [
    "application/characters/characters_videos",
    "getCategoryVideos",
    { pageNumber: "1", pageSize: "10", showid: "5", characterId: "104" },
  ],
])("%s", (screen, method, record) => {
  test("asks for the list with its record, members in order, carrying the viewer", async () => {
    const s = await boot(screen);
    const [list, ...more] = s.lists();
    expect(more).toEqual([]);
    expect(list?.method).toBe(method);
    expect(list?.data).toEqual([record]);
    // `toEqual` ignores the order of an object's members, yet the record is written out in that
    // order, so the names are compared as a list as well.
    expect(Object.keys((list?.data[0] ?? {}) as object)).toEqual(Object.keys(record));
    // The viewer's id travels beside the data record, not as one of its members.
    expect(list?.userId).toBe("viewer-1");
    expect(s.host.callsOf("showLoading")[0]).toEqual(["ZORar ka phal Meetha hai..."]);
  });

  // The delay is checked from both sides: nothing is sent after 9 ms, and exactly one lookup after
  // 1 ms more.
  test("10 ms after the list reply, posts that whole reply as received to the lookup, nothing else", async () => {
    const s = await boot(screen);
    expect(s.lookups()).toHaveLength(0);
    await s.settle(9);
    expect(s.lookups()).toHaveLength(0);
    await s.settle(1);
    const [lookup, ...more] = s.lookups();
    expect(more).toEqual([]);
    expect(lookup?.url).toBe(`${SETTINGS.mediaServerUrl}rovez_service/getVideoFromBrightCove.php`);
    // Compared as text, so the status and message around the records must go along, with every
    // member in its received order.
    expect(lookup?.postData).toBe(JSON.stringify(listReply()));
  });
});

describe("drawing the lookup reply", () => {
  // The lookup replies R1, R2, R3 throughout; only the recaps reverse it, which puts R3 in front.
  // Their icon is marked because R3's flag is not "N". The show and character screens have no
  // `frontFlag`, so their icon stays unmarked whatever the front video says.
  test.each<[VideoScreen, string[], string | null, boolean]>([
    // screen, carousel order, caption, favourite icon marked after drawing
    ["application/video/index", ["R1 promo", "R2 song", "R3 recap"], null, false],
    ["application/recap/index", ["R3 recap", "R2 song", "R1 promo"], "R3 recap", true],
    ["application/show/showvideo", ["R1 promo", "R2 song", "R3 recap"], "R1 promo", false],
    ["application/characters/characters_videos", ["R1 promo", "R2 song", "R3 recap"], "R1 promo", false],
  ])(
    "%s shows %j, caption %j, favourite icon marked: %j; touching item 1 plays it",
    async (screen, order, caption, marked) => {
      const s = await boot(screen);
      // Ten milliseconds cover the delay, the lookup and the drawing, but not the thumbnails, so
      // the items exist while the area is still hidden.
      await s.settle(10);
      expect(s.names()).toEqual(order);
      // All videos has no caption row; `?? null` turns the missing element into the table's null,
      // which differs from a row with an empty text.
      expect(s.caption()?.textContent ?? null).toBe(caption);
      expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe(String(marked));
      // Until the reveal: the area, the bar and the caption stay hidden and the indicator up.
      expect(s.area().hidden).toBe(true);
      expect(s.barShown()).toBe(false);
      expect(loadingIndicator(s.host)).toBe("up");

      await s.revealed();
      expect(s.area().hidden).toBe(false);
      expect(s.barShown()).toBe(true);
      expect(s.caption()?.hidden ?? null).toBe(caption === null ? null : false);
      expect(loadingIndicator(s.host)).toBe("down");
      expect(s.area().querySelector(".video-play-icon")?.getAttribute("src")).toBe("images/play_icon.png");

      s.touch();
      // The expected address is found by title, since on the recaps item 1 is the last record, not
      // the first.
      const first = RECORDS.find((r) => r.video_title === order[0]);
      expect(s.played()).toEqual([first?.videourl]);
      expect(s.ctx().id).toBe(screen); // the screen stays
    },
  );

  // The test is `!== "N"`, exact and case-sensitive: an absent flag, an empty one and a lower-case
  // "n" all count as marked.
  test.each([
    ["absent", undefined, true],
    ["empty", "", true],
    ["lower-case n", "n", true],
    ["Y", "Y", true],
    ["N", "N", false],
  ])("an isFavourite %s shows the icon marked: %j (all videos)", async (_, isFavourite, marked) => {
    const s = await boot("application/video/index", {
      answers: { lookup: { reply: [{ ...R1, isFavourite }] } },
    });
    await s.settle(10);
    expect(s.icon("Favourite").getAttribute("src")).toBe(
      marked ? "images/characters/like_icn_hover.png" : "images/characters/like_icn.png",
    );
  });

  test("thumbnails load one at a time; null and empty ones are not waited for, a failed one keeps the placeholder", async () => {
    const withTwo = [
      R1,
      R2,
      R3,
      { ...R1, videoid: 504, videoThumbnail: "https://media.test/thumbs/504.jpg" },
    ];
    const s = await boot("application/video/index", { answers: { lookup: { reply: withTwo } } });
    await s.settle(10);
    // R2 and R3 bring no usable thumbnail. Only items 1 and 4 have something to load, and item 4
    // gets its `src` once item 1 has finished.
    const pictures = s.items().map((i) => i.querySelector("img") as HTMLImageElement);
    expect(pictures.map((p) => p.getAttribute("src"))).toEqual([
      "https://media.test/thumbs/501.jpg",
      null,
      null,
      null,
    ]);
    // A failure must move the queue on just as a load does; otherwise one broken picture would
    // hold back the reveal for good.
    pictures[0]?.dispatchEvent(new Event("error"));
    expect(pictures[0]?.hasAttribute("src")).toBe(false);
    expect(pictures[3]?.getAttribute("src")).toBe("https://media.test/thumbs/504.jpg");
    pictures[3]?.dispatchEvent(new Event("load"));
    // The reveal is due 1000 ms after the last thumbnail has finished: still hidden at 999, shown
    // at 1000.
    await s.settle(999);
    expect(s.area().hidden).toBe(true);
    await s.settle(1);
    expect(s.area().hidden).toBe(false);
    expect(s.items()[1]?.style.backgroundImage).toBe('url("images/default_img.jpg")');
  });

  test("titles and addresses from the lookup stay texts and never load as pictures elsewhere", async () => {
    const hostile = {
      ...R1,
      video_title: '<img src="https://evil.example/x.png" onerror="alert(1)">',
      videoThumbnail: "javascript:alert(1)",
    };
    const s = await boot("application/recap/index", { answers: { lookup: { reply: [hostile] } } });
    await s.revealed();
    // The caption is filled through `textContent`, so markup in a title comes out as the same
    // characters and creates no element.
    expect(s.caption()?.textContent).toBe(hostile.video_title);
    expect(s.root.querySelector('img[src*="evil"]')).toBeNull();
    expect(s.items()[0]?.querySelector("img")?.hasAttribute("src")).toBe(false);
  });

  test("the drawing is measured for the benchmark, one measure and no marks however often it draws", async () => {
    // The page's own performance timeline this time, which fake timers would replace.
    vi.useRealTimers();
    // Only the timers and `Date` are faked again. `performance` is left real, while `settle` can
    // still step through the delays.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    // The timeline outlives a single test, and entries already on it would be counted by name
    // below.
    performance.clearMarks();
    performance.clearMeasures();
    const s = await boot("application/video/index");
    await s.revealed();
    // Picking a second show draws a second time, so the single measure expected below proves that
    // the earlier one was replaced, not added to.
    s.tapShow(5);
    await s.revealed();
    expect(performance.getEntriesByName("videos:draw")).toHaveLength(1);
    expect(performance.getEntriesByName("videos:draw-start")).toHaveLength(0);
    expect(performance.getEntriesByName("videos:draw-end")).toHaveLength(0);
  });
});

describe("the front video", () => {
  // The recaps run R3, R2, R1. One step right brings R2, which is marked; the next brings R1,
  // which is not, and Enter plays the front video as a touch does.
  test("after turning, the caption and the icon follow the front video, and a touch plays that one", async () => {
    const s = await boot("application/recap/index");
    await s.revealed();
    s.key("ArrowRight");
    expect(s.caption()?.textContent).toBe("R2 song");
    expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe("true");
    s.key("ArrowRight");
    expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe("false");
    s.key("Enter");
    expect(s.played()).toEqual([R1.videourl]);
  });

  test.each(REFUSED_TEXTS)(
    "a video address that is %s (%j) is never given to the player; the viewer is told",
    async (_, videourl) => {
      const s = await boot("application/show/showvideo", {
        answers: { lookup: { reply: [{ ...R1, videourl }] } },
      });
      // Such a video is still drawn and revealed. Its address is refused only at the touch, where
      // the viewer gets a message instead of the player.
      await s.revealed();
      s.touch();
      expect(s.played()).toEqual([]);
      expect(s.toasts()).toEqual([VIDEO_UNPLAYABLE]);
    },
  );

  test("the favourite marks the front video, sets its flag and keeps it when the carousel comes back to it", async () => {
    const s = await boot("application/video/index", {
      answers: { lookup: { reply: [R1, { ...R1, videoid: "9", video_title: "R9", isFavourite: "N" }] } },
    });
    await s.revealed();
    s.key("ArrowRight");
    // Replaces the replies from here on, so it must come after the reveal: set earlier, it would
    // answer the list and the lookup too.
    s.service.answer(() => success([], "Added to favourites"));
    press(s.icon("Favourite"));
    await s.settle();
    const mark = s.service.sent.find((r) => r.method === "markFavorite");
    // The id goes out in the type the lookup gave it: the text "9" here, the number 503 for R3
    // elsewhere.
    expect(mark?.data).toEqual([{ category: "videos", id: "9" }]);
    expect(s.toasts()).toEqual(["Added to favourites"]);
    expect(loadingIndicator(s.host)).toBe("down");
    s.key("ArrowLeft");
    // The first video keeps its own "N", so the mark belongs to one video and not to the icon.
    // Coming back to the second shows that its flag was changed in the list, not just on the bar.
    expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe("false");
    s.key("ArrowRight");
    expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe("true");
  });

  test("unregistered, the favourite registers first and then marks the video touched, though the carousel turned", async () => {
    // This store has no `userId`, which is what sends the favourite through registration.
    const s = await boot("application/recap/index", { store: { showId: "5" } });
    await s.revealed();
    s.service.answer((r) => {
      if (r.method === "getCaptcha")
        return { reply: { status: "success", message: "", data: { imageLink: "" } } };
      if (r.method === "register") return success([{ userId: 77 }], "Registered");
      return success([], "Added to favourites");
    });
    press(s.icon("Favourite")); // R3 in front
    expect(s.ctx().pages).toEqual({ value: "registerpage", previous: "videosmain" });
    await s.settle(300 + 600);
    // R2 is now in front while the form is open. The mark must still name 503, the video in front
    // when the icon was pressed.
    s.key("ArrowRight");
    for (const [name, value] of [
      ["NAME", "Asha"],
      ["EMAIL", "asha@example.com"],
      ["PHONE", "9876543210"],
      ["Verification code", "k3x9"],
    ] as const) {
      const input = s.root.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
      if (input) input.value = value;
    }
    press(s.root.querySelector('img[alt="Subscribe to email"]'));
    press(s.root.querySelector('img[alt="Submit"]'));
    await s.settle(600);
    const marks = s.service.sent.filter((r) => r.method === "markFavorite");
    // The mark is sent under the id just given by the registration; the reply's number 77 is
    // carried as the text "77".
    expect(marks.map((r) => [r.data, r.userId])).toEqual([[[{ category: "videos", id: 503 }], "77"]]);
    // The recaps' pop-ups give back the video screens' page, which the back key also leads home from.
    expect(s.ctx().pages.value).toBe("videosmain");
    s.key("ArrowLeft");
    expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe("true");
  });

  test("comments open for the front video, and the box posts to the video in front when sent", async () => {
    const s = await boot("application/characters/characters_videos");
    await s.revealed();
    s.key("ArrowRight");
    press(s.icon("Comment"));
    await s.settle(300 + 600);
    expect(s.ctx().pages).toEqual({ value: "commentpage", previous: "charInner" });
    const view = s.service.sent.find((r) => r.method === "viewComments");
    expect(view?.data).toEqual([{ category: "videos", id: "502", pageSize: "3", pageNumber: "1" }]);

    // Turning with the box open separates the two ids: the comments were fetched for 502, but the
    // post goes to 503, read at the moment of sending.
    s.key("ArrowRight");
    const input = s.root.querySelector<HTMLInputElement>('input[aria-label="Comment"]') as HTMLInputElement;
    input.value = "Lovely song";
    press(s.root.querySelector('img[alt="Send"]'));
    const post = s.service.sent.find((r) => r.method === "postComments");
    expect(post?.data).toEqual([{ category: "videos", comment: "Lovely song", id: 503, type: "" }]);
  });

  test.each<[VideoScreen, string, string]>([
    ["application/video/index", R2.videourl, "videosmain"],
    ["application/show/showvideo", R2.videourl, "showInner"],
    ["application/characters/characters_videos", R2.videourl, "charInner"],
    ["application/recap/index", SETTINGS.defaultShareLink, "videosmain"],
  ])("%s shares %s after turning to the second video, returning to %s", async (screen, link, back) => {
    const s = await boot(screen);
    await s.revealed();
    s.key("ArrowRight");
    press(s.icon("Share"));
    expect(s.ctx().pages).toEqual({ value: "mediasharingpage", previous: back });
    press(s.root.querySelector('img[alt="Facebook"]'));
    // `callsOf` gives one argument list per call; this takes the first argument of the first call,
    // and an absent call leaves `post` undefined so that the match fails.
    const [post] = s.host.callsOf("facebookFeed")[0] ?? [];
    expect(post).toMatchObject({ link, actions: [{ name: "Get Started", link }] });
  });
});

describe("failures: a clear message where the viewer needs one, and never an indicator left up", () => {
  // The last column tells how far the run got: 0 when it ended at the list, 1 when the lookup was
  // sent. Unusable replies and an empty lookup expect no message, yet the indicator must still
  // come down.
  test.each<[string, Parameters<typeof bootVideos>[1], string[], number]>([
    // case, answers, toasts, lookups sent
    ["the list fails in transport", { answers: { list: { network: true } } }, [NO_INTERNET], 0],
    ["the list is refused", { answers: { list: refusal("Videos are resting") } }, ["Videos are resting"], 0],
    ["the list is unusable", { answers: { list: { reply: { status: "success", message: "m" } } } }, [], 0],
    [
      "the list is empty",
      { answers: { list: { reply: listReply([], "No videos found") } } },
      ["No videos found"],
      0,
    ],
    ["the lookup fails in transport", { answers: { lookup: { network: true } } }, [NO_INTERNET], 1],
    ["the lookup answers HTTP 500", { answers: { lookup: { body: "oops", status: 500 } } }, [NO_INTERNET], 1],
    [
      "the lookup answers a page that is not JSON",
      { answers: { lookup: { body: "<html>" } } },
      [NO_INTERNET],
      1,
    ],
    ["the lookup answers []", { answers: { lookup: { reply: [] } } }, [], 1],
    ["the lookup answers an envelope", { answers: { lookup: { reply: listReply() } } }, [], 1],
    ["the lookup answers an unreadable record", { answers: { lookup: { reply: [{ videoid: 1 }] } } }, [], 1],
  ])("%s", async (_, options, toasts, lookups) => {
    const s = await boot("application/video/index", options);
    // Nothing is revealed in these cases; the call only lets enough time pass for a late drawing
    // or message to show itself.
    await s.revealed();
    expect(s.toasts()).toEqual(toasts);
    expect(s.lookups()).toHaveLength(lookups);
    expect(loadingIndicator(s.host)).toBe("down");
    expect(s.items()).toHaveLength(0);
    expect(s.area().hidden).toBe(true);
    expect(s.barShown()).toBe(false);
  });

  test("after a failure for one show the area stays empty until another show is touched", async () => {
    const s = await boot("application/video/index");
    await s.revealed();
    // From now on the list request fails while the lookup would still answer, so any item seen
    // afterwards would be left over from the first show.
    s.service.answer((r) => (r.method === "getVideos" ? { network: true } : { reply: RECORDS }));
    s.tapShow(5);
    await s.revealed();
    expect(s.items()).toHaveLength(0);
    expect(s.barShown()).toBe(false);
    await s.settle(1000);
    // R3 alone is the answer this time, so its single name can only come from the new list.
    s.service.answer((r) => (r.method === "getVideos" ? { reply: listReply() } : { reply: [R3] }));
    s.tapShow(8);
    await s.revealed();
    expect(s.names()).toEqual(["R3 recap"]);
    expect(s.barShown()).toBe(true);
  });
});

describe("picking shows in the menu", () => {
  test("a touch shows the indicator, marks the entry and its logo, and asks for that show as a number", async () => {
    const s = await boot("application/video/index");
    await s.revealed();
    s.tapShow(8);
    expect(loadingIndicator(s.host)).toBe("up");
    expect(s.root.querySelector('[aria-pressed="true"]')?.id).toBe("left_menu_tap_8");
    expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(MENU[2]?.showImage);
    // The 3 was asked for by the menu at entry, the 8 by the touch, both as numbers.
    expect(s.showsAsked()).toEqual([3, 8]);
    // The old list is taken away at the touch itself, before any reply for the new show.
    expect(s.area().hidden).toBe(true);
    expect(s.barShown()).toBe(false);
  });

  test("replies for a show picked before the last one are set aside, whenever they come", async () => {
    const s = await boot("application/video/index", { answers: { list: "pending" } });
    await s.settle(1000);
    s.tapShow(5);
    await s.settle(1000);
    s.tapShow(8);
    // The three list replies come late, the first show's last; each carries its own show's videos.
    const byShow = (showid: unknown) => [{ ...R1, video_title: `show ${showid}` }];
    // The lookup's answer is built from the `referenceId` in the posted list, which `release`
    // below fills with the `showid` asked for. A title such as "show 8" therefore names the
    // request it came from, through both services.
    s.service.answer((r) => ({ reply: byShow(JSON.parse(r.postData).data[0].referenceId) }));
    s.service.release((r) => ({
      reply: listReply([{ videoId: 1, referenceId: (r.data[0] as { showid: unknown }).showid }]),
    }));
    await s.revealed();
    // Lists for shows 3, 5 and 8 were asked for, but a new request disposes of the one before, so
    // only show 8's reply goes on to a lookup.
    expect(s.lookups()).toHaveLength(1);
    expect(s.names()).toEqual(["show 8"]);
    expect(loadingIndicator(s.host)).toBe("down");
  });

  test("a show picked while the last one's thumbnails load: the earlier carousel never appears", async () => {
    const s = await boot("application/video/index");
    await s.settle(1000); // the lookup is drawn; its first thumbnail is still loading
    expect(s.items()[0]?.querySelector("img")?.hasAttribute("src")).toBe(true);
    // Show 5's list is held back, so whatever appeared now would have to be the first show's
    // carousel.
    s.service.answer((r) => (r.method === "getVideos" ? "pending" : { reply: RECORDS }));
    s.tapShow(5);
    // Far beyond the 1000 ms of the reveal, so a reveal still running for the first carousel would
    // have fired. The indicator stays up because show 5 is still awaited.
    await s.settle(5000);
    expect(s.area().hidden).toBe(true);
    expect(s.items()).toHaveLength(0);
    expect(loadingIndicator(s.host)).toBe("up");
  });
});

describe.each(SCREENS)("leaving %s", (screen) => {
  // Each row stops at another stage: at 0 ms the list is held, 5 ms falls inside the 10 ms delay,
  // and at 10 ms the lookup is drawn with a thumbnail under way. The last row waits for the reveal
  // instead.
  test.each([
    ["with the list on its way", { list: "pending" as const }, 0, false],
    ["during the lookup's delay", {}, 5, false],
    ["with a thumbnail loading", {}, 10, false],
    ["with the list on view", {}, 0, true],
  ])("%s leaves no timer and no listener, and no late reply is handled", async (_, answers, wait, shown) => {
    const s = await boot(screen, { answers });
    await s.settle(wait);
    if (shown) await s.revealed();
    expect(leave(s)).toEqual({ timers: 0, listeners: 0 });
    const lookupsBefore = s.lookups().length;
    // Lets go of a held list reply after the screen has gone. The 100 ms that follow outlast the
    // lookup's delay, so a reply still being handled would raise the count taken before.
    s.service.release(() => ({ reply: listReply(LIST) }));
    await s.settle(100);
    expect(s.lookups()).toHaveLength(lookupsBefore);
  });
});
