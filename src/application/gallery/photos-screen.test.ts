import { describe, expect, vi } from "vitest";
import { type FakeAnswer, refusal, success, test } from "../testing";
import type { PhotoScreen } from "./photo-screens";
import { type BootedPhotos, barShown, bootPhotos, photoService, photos } from "./photos-testing";

const LIKE = "images/characters/like_icn.png";
const LIKED = "images/characters/like_icn_hover.png";
const NO_INTERNET = "No Internet Connection. Please retry.";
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
});

describe("drawing and revealing", () => {
  test("pictures load one after another; a broken one does not hold up the carousel", async () => {
    const s = await bootPhotos("application/gallery/index", {
      answer: photoService({
        getAlbumDetails: success([...photos(2), { imageId: "x", imageLink: "" }, ...photos(4).slice(2)]),
      }),
    });
    const srcs = () => s.items().map((item) => item.querySelector("img")?.getAttribute("src") ?? null);
    expect(srcs()).toEqual(["http://media.test/photo1.jpg", null, null, null, null]);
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
    await s.settle(1000);
    expect(s.area().hidden).toBe(false);
    expect(s.items()).toHaveLength(3);
  });

  test("a picture that never answers holds the reveal no longer than the queue's limit", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.settle(10_000 + 999);
    expect(s.area().hidden).toBe(true);
    await s.settle(1);
    expect(s.area().hidden).toBe(false);
  });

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

describe("failures", () => {
  const GALLERY = "application/gallery/index";
  const SHOW = "application/show/show_photo";
  const CHARACTER = "application/characters/characters_photos";
  const unusable: FakeAnswer = { reply: { status: "success", message: "", data: [{ imageLink: "x" }] } };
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
      await s.settle(2000);
      expect(s.toasts()).toEqual(toast === undefined ? [] : [toast]);
      expect(indicatorDown(s)).toBe(true);
      expect([s.area().hidden, s.items().length, barShown(s.bar())]).toEqual([true, 0, false]);
    },
  );
});

describe("what each screen keeps", () => {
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
    await s.turnTo(3);
    s.press(s.barIcon("Favourite"));
    await s.settle();
    expect(s.sent("markFavorite").map((r) => r.data)).toEqual([[{ category: "images", id: 1003 }]]);
    expect(s.barIcon("Favourite").getAttribute("src")).toBe(LIKED);
    await s.turnTo(2);
    expect(s.barIcon("Favourite").getAttribute("src")).toBe(LIKE);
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
    expect(s.pages()).toBe("charInner");
    await s.settle(600);
    s.press(s.barIcon("Share"));
    expect(s.pages()).toBe("mediasharingpage");
    s.host.pressBack();
    expect(s.pages()).toBe("charInner");
  });
});

test.each([
  "application/gallery/index",
  "application/show/show_photo",
  "application/characters/characters_photos",
] satisfies PhotoScreen[])("leaving %s while it loads leaves no timer and no listener", async (screen) => {
  const s = await bootPhotos(screen);
  expect(vi.getTimerCount()).toBeGreaterThan(0); // the picture queue's limit
  s.app.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(s.host.listenerCount()).toBe(0);
});
