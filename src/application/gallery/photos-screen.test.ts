/*
 * Runs the three photo screens against a fake host and a fake service, and checks what they
 * request, draw, store and report. Each test boots a screen with bootPhotos, which takes the
 * service's answers and the stored values, and then advances time with settle, so delays are
 * checked to the millisecond. Until the reveal the photos are drawn but hidden, so tests that
 * touch the carousel or the bar call reveal first. Much of the file is tables that run one body
 * for several screens, because the screens differ only in their rows.
 */
import { describe, expect, vi } from "vitest";
import { type FakeAnswer, refusal, success, test } from "../testing";
import type { PhotoScreen } from "./photo-screens";
import { ALBUMS, type BootedPhotos, bootPhotos, photoService, photos } from "./photos-testing";

const LIKE = "images/characters/like_icn.png";
const LIKED = "images/characters/like_icn_hover.png";
const NO_INTERNET = "No Internet Connection. Please retry.";
/**
 * Both conditions count: a bar that has slid in but is still inert cannot be used, so it does not
 * pass as shown.
 */
const barShown = (bar: HTMLElement) => bar.classList.contains("footer-in") && !bar.hasAttribute("inert");
/**
 * Compares the last positions, not the counts: after showLoading, hideLoading, showLoading the
 * indices are 1 and 2, so the indicator is still up. With neither call both are -1 and the answer
 * is false.
 */
const indicatorDown = (s: BootedPhotos) => {
  const ops = s.host.calls.map((c) => c.op);
  return ops.lastIndexOf("hideLoading") > ops.lastIndexOf("showLoading");
};

describe("what each screen asks for", () => {
  test.each([
    {
      screen: "application/gallery/index",
      first: "getShowMenu",
      albums: '{"pageNumber":"1","pageSize":"10","showId":"","characterId":""}',
      event: "Gallery homepage::loaded",
    },
    {
      screen: "application/show/show_photo",
      first: "getShowMenu", // the logo's, while no menu is kept
      albums: '{"pageNumber":"1","pageSize":"20","showId":"5","characterId":""}',
      event: "Show photo::loaded",
    },
    {
      screen: "application/characters/characters_photos",
      first: "getShowMenu",
      albums: '{"pageNumber":"1","pageSize":"20","showId":"","characterId":"104"}',
      event: "Character photo::loaded",
    },
  ] satisfies { screen: PhotoScreen; first: string; albums: string; event: string }[])(
    "$screen: the albums, then the first album's photos, with the viewer",
    async ({ screen, first, albums, event }) => {
      const s = await bootPhotos(screen, { store: { userId: "u9" } });
      expect(s.host.callsOf("flurryLogEvent").map(([name]) => name)).toEqual([event]);
      // Comparing the whole list fixes the order and also fails on any extra request. The first
      // entry is matched by method only, the other two to the letter, down to which values are
      // quoted.
      expect(s.service.sent.map((r) => r.postData)).toEqual([
        expect.stringContaining(`"method":"${first}"`),
        `[{"method":"getGallery","data":[${albums}],"userId":"u9"}]`,
        // The album id goes back in the type the reply gave it.
        '[{"method":"getAlbumDetails","data":[{"albumId":201,"pageNumber":"1","pageSize":"10"}],"userId":"u9"}]',
      ]);
      await s.reveal();
      expect(s.items().map((item) => item.getAttribute("aria-label"))).toEqual([
        "Photo 1",
        "Photo 2",
        "Photo 3",
        "Photo 4",
      ]);
      // The logo of the album's show on the gallery, of the stored show elsewhere: show 5 either way.
      expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(
        "http://media.test/logo5.png",
      );
    },
  );

  test("the gallery marks the first album's show in the menu, and only that entry", async () => {
    const s = await bootPhotos("application/gallery/index");
    // Collects every pressed entry rather than looking up the expected one, so a second mark left
    // on another show would fail the test.
    const marked = [...s.root.querySelectorAll('.show-menu-entry[aria-pressed="true"]')].map((e) => e.id);
    expect(marked).toEqual(["left_menu_tap_5"]);
  });

  test("a character with several albums shows the first album's photos, each once", async () => {
    const s = await bootPhotos("application/characters/characters_photos");
    expect(s.sent("getAlbumDetails")).toHaveLength(1);
    expect(s.items()).toHaveLength(4);
  });
});

describe("drawing and revealing", () => {
  test("pictures load one after another; a broken one does not hold up the carousel", async () => {
    // Five items result: photos 1 and 2, the one without a link, then photos 3 and 4. So
    // photo3.jpg is expected at index 3, not 2.
    const s = await bootPhotos("application/gallery/index", {
      answer: photoService({
        getAlbumDetails: success([...photos(2), { imageId: "x", imageLink: "" }, ...photos(4).slice(2)]),
      }),
    });
    const srcs = () => s.items().map((item) => item.querySelector("img")?.getAttribute("src") ?? null);
    expect(srcs()).toEqual(["http://media.test/photo1.jpg", null, null, null, null]);
    // An error must do two things: take the failed address off its item and start the next
    // picture. If only load events moved the queue on, one broken picture would stop all those
    // behind it.
    s.items()[0]?.querySelector("img")?.dispatchEvent(new Event("error"));
    expect(srcs()).toEqual([null, "http://media.test/photo2.jpg", null, null, null]);
    s.items()[1]?.querySelector("img")?.dispatchEvent(new Event("load"));
    // The photo without a link is passed over and keeps the placeholder.
    expect(srcs()).toEqual([
      null,
      "http://media.test/photo2.jpg",
      null,
      "http://media.test/photo3.jpg",
      null,
    ]);
    s.finishPictures();
    // The reveal comes 1000 ms after the last picture is done. Checking at 999 ms and again 1 ms
    // later pins the delay from both sides, and shows that the carousel, the bar and the end of
    // the indicator come together.
    await s.settle(999);
    expect([s.area().hidden, barShown(s.bar())]).toEqual([true, false]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(0);
    await s.settle(1);
    expect([s.area().hidden, barShown(s.bar())]).toEqual([false, true]);
    expect(s.host.calls.at(-1)?.op).toBe("hideLoading");
  });

  test("an album whose photos all lack links is set up at once with placeholders", async () => {
    const s = await bootPhotos("application/show/show_photo", {
      answer: photoService({ getAlbumDetails: success(photos(3).map((p) => ({ ...p, imageLink: "" }))) }),
    });
    // With no link there is no picture to wait for, so the 1000 ms reveal delay is the whole wait;
    // the queue's 10-second limit plays no part.
    await s.settle(1000);
    expect(s.area().hidden).toBe(false);
    expect(s.items()).toHaveLength(3);
  });

  test("a picture that never answers holds the reveal no longer than the queue's limit", async () => {
    const s = await bootPhotos("application/gallery/index");
    // None of the four pictures answers. The carousel is still hidden at 10,999 ms and visible at
    // 11,000: 10,000 for the queue plus the 1000 ms reveal delay. The limit therefore covers the
    // whole queue and is not added up per picture.
    await s.settle(10_000 + 999);
    expect(s.area().hidden).toBe(true);
    await s.settle(1);
    expect(s.area().hidden).toBe(false);
  });

  // The marked positions count from 0. Only the first photo's flag can matter, since it is the one
  // in front after drawing, so [1] leaves the icon plain. The gallery row stays plain even with
  // its first photo marked, because drawing sets the flag only where the screen's row has
  // marksFirst.
  test.each([
    { screen: "application/gallery/index", marked: [0], icon: LIKE },
    { screen: "application/show/show_photo", marked: [0], icon: LIKED },
    { screen: "application/characters/characters_photos", marked: [0], icon: LIKED },
    { screen: "application/show/show_photo", marked: [1], icon: LIKE },
  ] satisfies { screen: PhotoScreen; marked: number[]; icon: string }[])(
    "$screen with photos $marked marked shows the bar's favourite as $icon after drawing",
    async ({ screen, marked, icon }) => {
      const s = await bootPhotos(screen, {
        answer: photoService({ getAlbumDetails: success(photos(3, marked)) }),
      });
      expect(s.barIcon("Favourite").getAttribute("src")).toBe(icon);
    },
  );
});

describe("the gallery's show menu", () => {
  test("a touched show: indicator, its logo and entry, carousel and bar hidden, its albums asked for by number", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.reveal();
    s.root.querySelector<HTMLElement>('[aria-label="Show 3"]')?.click();
    // Read straight after the click, before any reply has been handled: the logo, the mark and the
    // hiding must not wait for the service.
    expect(s.host.calls.at(-1)?.op).not.toBe("hideLoading");
    expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(
      "http://media.test/logo3.png",
    );
    expect(s.root.querySelector('.show-menu-entry[aria-pressed="true"]')?.id).toBe("left_menu_tap_3");
    expect(s.area().hidden).toBe(true);
    expect(barShown(s.bar())).toBe(false);
    // The touched show goes out as the number 3, without quotes, while the ids in the requests
    // made at loading are quoted text.
    expect(s.sent("getGallery").at(-1)?.postData).toBe(
      '[{"method":"getGallery","data":[{"pageNumber":"1","pageSize":"10","showId":3,"characterId":""}],"userId":""}]',
    );
  });

  test("a late reply for an earlier show is set aside: the carousel shows the show last touched", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.reveal();
    s.service.answer(() => "pending");
    s.root.querySelector<HTMLElement>('[aria-label="Show 3"]')?.click();
    await s.settle(1000); // past the double-touch guard
    s.root.querySelector<HTMLElement>('[aria-label="Show 8"]')?.click();
    // Each held request is answered with an album numbered after its own show, 300 for show 3 and
    // 800 for show 8, so the next request tells which reply was used.
    s.service.release((r) => {
      const show = (r.data[0] as { showId: number }).showId;
      return success([{ albumId: show * 100, showId: String(show) }]);
    });
    await s.settle();
    // 201 belongs to the first load. The absence of 300 is the point: the reply for show 3 is
    // dropped before its photos are even asked for, not merely before they are drawn.
    expect(s.sent("getAlbumDetails").map((r) => (r.data[0] as { albumId: number }).albumId)).toEqual([
      201, 800,
    ]);
    expect(s.root.querySelector('.show-menu-entry[aria-pressed="true"]')?.id).toBe("left_menu_tap_8");
  });

  test("a failed album list leaves the carousel empty and hidden until another show is touched", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.reveal();
    // Replaced only after the first load, so that four photos are on the carousel when the request
    // for show 3 fails. They must not come back, since the touch cleared them before asking.
    s.service.answer(photoService({ getGallery: { network: true } }));
    s.root.querySelector<HTMLElement>('[aria-label="Show 3"]')?.click();
    await s.settle(2000);
    expect(s.toasts()).toEqual([NO_INTERNET]);
    expect([s.area().hidden, s.items().length, barShown(s.bar())]).toEqual([true, 0, false]);
  });
});

describe("failures", () => {
  const GALLERY = "application/gallery/index";
  const SHOW = "application/show/show_photo";
  const CHARACTER = "application/characters/characters_photos";
  // The status says success, but the record has no imageId, so the reply counts as a failure and
  // not as an empty album, which would give "No Content" here.
  const unusable: FakeAnswer = { reply: { status: "success", message: "", data: [{ imageLink: "x" }] } };
  // A successful reply without records shows its own message, or "No Content" when it has none.
  // Refusals differ by screen: a show's photos put "No Content" in place of the service's words.
  // The gallery stays silent about unusable photos, where the other two report a timeout.
  test.each([
    { screen: GALLERY, method: "getGallery", answer: refusal("Gallery closed"), toast: "Gallery closed" },
    { screen: SHOW, method: "getGallery", answer: refusal("Gallery closed"), toast: "No Content" },
    { screen: CHARACTER, method: "getGallery", answer: refusal("Gallery closed"), toast: "Gallery closed" },
    { screen: SHOW, method: "getGallery", answer: success([], "No albums yet"), toast: "No albums yet" },
    { screen: CHARACTER, method: "getGallery", answer: success([]), toast: "No Content" },
    { screen: GALLERY, method: "getAlbumDetails", answer: unusable, toast: undefined },
    { screen: SHOW, method: "getAlbumDetails", answer: unusable, toast: "Connection Timeout" },
    { screen: CHARACTER, method: "getAlbumDetails", answer: unusable, toast: "Connection Timeout" },
    { screen: GALLERY, method: "getAlbumDetails", answer: success([], "Empty album"), toast: "Empty album" },
    { screen: CHARACTER, method: "getAlbumDetails", answer: { network: true }, toast: NO_INTERNET },
  ] satisfies { screen: PhotoScreen; method: string; answer: FakeAnswer; toast?: string }[])(
    "$screen, $method answering $answer: toast $toast, the indicator down, nothing shown",
    async ({ screen, method, answer, toast }) => {
      const s = await bootPhotos(screen, { answer: photoService({ [method]: answer }) });
      // Longer than the 1000 ms reveal delay, so a carousel revealed by mistake after a failure
      // would be seen.
      await s.settle(2000);
      expect(s.toasts()).toEqual(toast === undefined ? [] : [toast]);
      expect(indicatorDown(s)).toBe(true);
      expect([s.area().hidden, s.items().length, barShown(s.bar())]).toEqual([true, 0, false]);
    },
  );
});

describe("a show's kept photos", () => {
  test("are kept after drawing and drawn again on the next visit without a request", async () => {
    const s = await bootPhotos("application/show/show_photo");
    const kept = s.store.get("showsPhotosData");
    // The reply is kept whole, with its status and message, because the next visit reads it
    // through the same decoder as a fresh reply.
    expect(JSON.parse(kept ?? "")).toEqual({ status: "success", message: "", data: photos(4) });
    s.ctx().nav.open("application/show/showInnerpage");
    await s.app.booting;
    s.ctx().nav.open("application/show/show_photo");
    await s.app.booting;
    s.host.fireReady();
    await s.settle();
    // The list covers both visits, so one request of each kind means that the second visit made
    // none.
    const requests = s.service.methods().filter((m) => m === "getGallery" || m === "getAlbumDetails");
    expect(requests).toEqual(["getGallery", "getAlbumDetails"]);
    expect(s.items()).toHaveLength(4);
    await s.reveal();
    expect(s.area().hidden).toBe(false);
  });

  test("a kept copy that cannot be read is asked for again", async () => {
    // This is valid JSON, but its record is not a usable photo. A kept copy has to pass the photo
    // decoder, not just parse, or the screen would draw broken items instead of asking again.
    const s = await bootPhotos("application/show/show_photo", {
      store: { showsPhotosData: '{"data":[{}]}' },
    });
    expect(s.sent("getAlbumDetails")).toHaveLength(1);
    expect(s.items()).toHaveLength(4);
  });

  test("the gallery and the character's photos keep nothing", async () => {
    for (const screen of ["application/gallery/index", "application/characters/characters_photos"] as const) {
      const s = await bootPhotos(screen);
      expect(s.store.get("showsPhotosData")).toBe("");
    }
  });
});

describe("the bar acts on the photo in front", () => {
  test("favourite after turning marks the front photo; the icon follows the front photo's flag", async () => {
    const s = await bootPhotos("application/gallery/index", { store: { userId: "u1" } });
    await s.reveal();
    await s.popupsBuilt();
    // Positions count from 1 and photo 3 has the id 1003, so the request below shows that the
    // photo in front was marked and not the first one.
    await s.turnTo(3);
    s.press(s.barIcon("Favourite"));
    await s.settle();
    expect(s.sent("markFavorite").map((r) => r.data)).toEqual([[{ category: "images", id: 1003 }]]);
    expect(s.barIcon("Favourite").getAttribute("src")).toBe(LIKED);
    await s.turnTo(2);
    expect(s.barIcon("Favourite").getAttribute("src")).toBe(LIKE);
    // The viewer is first made here, after the marking. It shows the flag because the mark was
    // written on the photo's record, which the carousel and the viewer share.
    await s.openViewer(3);
    expect(s.viewerIcon("Favourite").getAttribute("src")).toBe(LIKED);
  });

  test("comment and share: the front photo, returning to the screen's own state", async () => {
    const s = await bootPhotos("application/characters/characters_photos", { store: { userId: "u1" } });
    await s.reveal();
    await s.popupsBuilt();
    await s.turnTo(4);
    s.press(s.barIcon("Comment"));
    await s.settle(300 + 600);
    expect(s.sent("viewComments").map((r) => r.data)).toEqual([
      [{ category: "images", id: 1004, pageSize: "3", pageNumber: "1" }],
    ]);
    s.host.pressBack();
    // Back must restore the screen's own page state. Sharing is handed that state when it opens,
    // so it is checked again after the share popup closes.
    expect(s.pages()).toBe("charInner");
    await s.settle(600);
    s.press(s.barIcon("Share"));
    expect(s.pages()).toBe("mediasharingpage");
    s.host.pressBack();
    expect(s.pages()).toBe("charInner");
  });
});

test("the character's wish entry asks for the wish box and opens the character's page 10 ms later", async () => {
  const s = await bootPhotos("application/characters/characters_photos");
  const wish = s.root.querySelector('img[alt="Wish"]');
  // The entry answers to a press and release of the main button, so the pair is sent in that
  // order.
  for (const type of ["pointerdown", "pointerup"]) wish?.dispatchEvent(new PointerEvent(type, { button: 0 }));
  // The request is stored at once, before the page changes, so it is already there when the
  // character's page starts.
  expect(s.store.get("wishhim")).toBe("present");
  await s.settle(9);
  expect(s.ctx().id).toBe("application/characters/characters_photos");
  await s.settle(1);
  await s.app.booting;
  expect(s.ctx().id).toBe("application/characters/character_detail");
});

test.each([
  "application/gallery/index",
  "application/show/show_photo",
  "application/characters/characters_photos",
] satisfies PhotoScreen[])("leaving %s while it loads leaves no timer and no listener", async (screen) => {
  const s = await bootPhotos(screen);
  // Without this check the zero after disposal would prove nothing, as there might have been no
  // timer to clear.
  expect(vi.getTimerCount()).toBeGreaterThan(0); // the picture queue's limit
  s.app.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(s.host.listenerCount()).toBe(0);
});

test("the album list's show id may be a number or missing", async () => {
  // The album has an id but no show id. Its photos must still load, and the step that marks the
  // album's show is skipped, so no menu entry is pressed.
  const s = await bootPhotos("application/gallery/index", {
    answer: photoService({ getGallery: success([{ albumId: ALBUMS[0]?.albumId }]) }),
  });
  expect(s.items()).toHaveLength(4);
  expect(s.root.querySelector('.show-menu-entry[aria-pressed="true"]')).toBeNull();
});
