/*
 * Drives the sharing pop-up through a booted screen and a fake host, checking what a viewer would
 * see and what reaches Facebook and Twitter. Most cases start from bootSharing, which boots the
 * show detail screen and hands back its pop-up, layer and context; bootWithBar does the same job
 * for the other screens' bar icons. A test opens the pop-up or presses a button, moves the clock
 * on with settle, then reads `pages`, the layer's style and the calls the host recorded. Replies
 * from the networks are given by hand with answerFacebook and answerTweet, so a test decides
 * whether they come before or after the screen is left.
 */
import { describe, expect, vi } from "vitest";
import { SETTINGS } from "../../app/settings";
import { LEAVING_ADDRESSES, REFUSED_TEXTS } from "../../base/common/leaving-address-cases";
import type { ScreenId } from "../../base/common/screen-ids";
import { bootScreen, press, success, test } from "../testing";
import { bootVideos } from "../video/testing";
import { VIDEO_SCREENS } from "../video/video-screens";
import { RECOMMENDATION_TEXT } from "./sharing-table";
import type { SharingOpener } from "./types";

const SHOW = {
  imageLink: "https://media.example/3.jpg",
  show_name: "Show",
  description: "About",
  isFavorite: "N",
};
async function bootSharing() {
  const s = await bootScreen("application/show/showInnerpage", {
    store: { showId: "3", showTime: "Mon 8 PM" },
    // The screen needs a drawable show to come up, so its details get one record; other requests
    // succeed with an empty list.
    answer: (r) => (r.method === "getShowDetails" ? success([SHOW]) : success([])),
  });
  const ctx = s.ctx();
  const sharing = s.engagement().sharing;
  const layer = s.root.querySelector<HTMLElement>(".share-layer");
  // Both are optional to the type checker; failing here names the cause instead of leaving a null
  // error in a later step.
  if (!sharing || !layer) throw new Error("show detail builds no sharing pop-up");
  const button = (name: string) => layer.querySelector(`img[alt="${name}"]`);
  const toasts = () => s.host.callsOf("toast").map(([t]) => t);
  return { ...s, ctx, sharing, layer, button, toasts };
}

describe("opening and closing", () => {
  test.each([
    { opener: "showSharingIcons", pages: "mediasharingpage", returnsTo: "Details" },
    { opener: "showSharingIcons_1", pages: "gallerymainsharing", returnsTo: "commmentBoxgallery" },
    {
      opener: "showSharingIcons_characterphoto",
      pages: "characterSharingPage",
      returnsTo: "photoGalleryCharacters",
    },
    { opener: "showSharingIcons_showphoto", pages: "showsSharingPage", returnsTo: "showPhotoCarouselPage" },
    { opener: "showSharingIcons_home", pages: "homesharingpage", returnsTo: "" },
  ] satisfies { opener: SharingOpener; pages: string; returnsTo: string }[])(
    "$opener holds $pages while open and gives back '$returnsTo'",
    async ({ opener, pages, returnsTo }) => {
      const s = await bootSharing();
      // The same returning page is handed to every opener on purpose. `showSharingIcons` has no
      // `returnsTo` in its row, so it records "Details"; the other four have a fixed one and must
      // ignore the option.
      s.sharing.open(opener, { returningPage: "Details" });
      expect(s.ctx.pages.value).toBe(pages);
      expect(s.layer.hidden).toBe(false);
      press(s.button("Close"));
      // The layer is hidden at the end of the 600 ms fade, and the home opener gives `pages` back
      // at that same moment, so neither can be checked earlier for all rows.
      await s.settle(600);
      expect(s.layer.hidden).toBe(true);
      expect(s.ctx.pages.value).toBe(returnsTo);
    },
  );

  test.each([
    { opener: "showSharingIcons", delay: 10 },
    { opener: "showSharingIcons_home", delay: 300 },
  ] satisfies { opener: SharingOpener; delay: number }[])(
    "$opener shows the layer transparent and fades it in after $delay ms",
    async ({ opener, delay }) => {
      const s = await bootSharing();
      s.sharing.open(opener);
      // The layer is displayed at once but still transparent; the fade itself waits for the row's
      // delay.
      expect([s.layer.hidden, s.layer.style.opacity]).toEqual([false, "0"]);
      // Stops one millisecond short of the delay: at 9 ms (299 for the home opener) nothing has
      // changed, and the next millisecond starts the fade. The style takes its target value as the
      // fade starts, so "1" is read without waiting for the fade to end.
      await s.settle(delay - 1);
      expect(s.layer.style.opacity).toBe("0");
      await s.settle(1);
      expect(s.layer.style.opacity).toBe("1");
    },
  );

  test("the bar share icon flashes and Back closes the pop-up, restoring Details (back-key row 18)", async () => {
    const s = await bootSharing();
    const icon = s.root.querySelector('img[alt="Share"]');
    press(icon);
    expect(icon?.getAttribute("src")).toBe("images/characters/share_icn_hover.png");
    // The opener's row has no `returnsTo`, so the page to restore is kept in `pages.previous`;
    // close reads it from there.
    expect(s.ctx.pages).toEqual({ value: "mediasharingpage", previous: "Details" });
    await s.settle(300);
    expect(icon?.getAttribute("src")).toBe("images/characters/share_icn.png");

    s.host.pressBack();
    // Outside the home opener, `pages` is restored as soon as closing starts, while the layer
    // stays displayed until its fade is over.
    expect(s.ctx.pages.value).toBe("Details");
    expect(s.layer.style.opacity).toBe("0");
    await s.settle(599);
    expect(s.layer.hidden).toBe(false);
    await s.settle(1);
    expect(s.layer.hidden).toBe(true);
    // Back was used up by the pop-up: the show detail screen is still the current one.
    expect(s.ctx.id).toBe("application/show/showInnerpage");
  });

  test("Back on the home opener empties pages and hides the layer after its fade (back-key row 25)", async () => {
    const s = await bootSharing();
    s.sharing.open("showSharingIcons_home");
    await s.settle(300);
    s.host.pressBack();
    // For the home opener close() holds `pages` back until the fade has ended, so the empty value
    // seen this early comes from the handling of the back key. The check after the fade shows that
    // close() then writes the same value.
    expect(s.ctx.pages.value).toBe("");
    await s.settle(600);
    expect(s.layer.hidden).toBe(true);
    expect(s.ctx.pages.value).toBe("");
  });

  test("Back over a photo viewer closes only the pop-up and returns to the viewer's state", async () => {
    const s = await bootSharing();
    // Puts the screen in the state the photo viewer would have set, without opening a viewer.
    s.ctx.pages.value = "showPhotoCarouselPage";
    s.sharing.open("showSharingIcons_showphoto");
    // Back comes before the 10 ms fade-in is due, so closing must also cancel that timer;
    // otherwise the layer would start to fade in again while it is on its way out.
    s.host.pressBack();
    await s.settle(600);
    expect(s.layer.hidden).toBe(true);
    expect(s.ctx.pages.value).toBe("showPhotoCarouselPage");
  });
});

/** A screen with an item in its bar: a video bar shares the video on view, so its list is drawn first. */
async function bootWithBar(screen: ScreenId) {
  // Both ids are stored whatever the screen, so one helper can boot show and character screens
  // alike.
  const store = { showId: "3", charId: "4" };
  if (!(screen in VIDEO_SCREENS)) return bootScreen(screen, { store });
  const s = await bootVideos(screen, { store });
  await s.revealed();
  return s;
}

// The expected pages are written out here instead of being read from BAR_SHARE_RETURNING_PAGES, so
// a changed or dropped entry in that table fails a case.
test.each<[ScreenId, string]>([
  ["application/characters/character_detail", "charDetails"],
  ["application/characters/characters_audios", "charInner"],
  ["application/characters/characters_photos", "charInner"],
  ["application/characters/characters_videos", "charInner"],
  ["application/gallery/index", "gallery"],
  ["application/news/index", "newsDetails"],
  ["application/recap/index", "videosmain"],
  ["application/video/index", "videosmain"],
  ["application/show/showCharacter", "showInner"],
  ["application/show/show_photo", "showInner"],
  ["application/show/showvideo", "showInner"],
  ["application/show/showInnerpage", "Details"],
])("%s: the bar's Share icon opens the pop-up, and closing it returns to '%s'", async (screen, returnsTo) => {
  const s = await bootWithBar(screen);
  const layer = () => s.root.querySelector<HTMLElement>(".share-layer");
  press(s.root.querySelector('img[alt="Share"]'));
  // One second covers the 10 ms delay and the 600 ms fade-in, so Close acts on a fully shown
  // layer.
  await s.settle(1000);
  expect(layer()?.hidden).toBe(false);
  press(layer()?.querySelector('img[alt="Close"]'));
  await s.settle(600);
  expect(layer()?.hidden).toBe(true);
  expect(s.ctx().pages.value).toBe(returnsTo);
});

describe("Facebook", () => {
  // Three posts in a row show that the link carries over. With nothing in the store the default
  // link goes out; the stored link replaces it; once the store is emptied the replacement is still
  // used, because shareOnFacebook keeps the link it last accepted.
  test("posts the recommendation with newSharingLink when set, else the screen's shared link", async () => {
    const s = await bootSharing();
    s.sharing.open("showSharingIcons");
    press(s.button("Facebook"));
    s.store.set("newSharingLink", "https://news.example/item/9");
    press(s.button("Facebook"));
    s.store.set("newSharingLink", "");
    press(s.button("Facebook"));

    const posts = s.host.callsOf("facebookFeed").map(([post]) => post);
    expect(posts[0]).toEqual({
      name: "ZOR TV",
      caption: "ZOR TV for Mobile App",
      description: RECOMMENDATION_TEXT,
      link: SETTINGS.defaultShareLink,
      picture: SETTINGS.sharePictureLink,
      actions: [{ name: "Get Started", link: SETTINGS.defaultShareLink }],
    });
    // The handed-over link becomes the screen's shared link.
    expect(posts.slice(1).map((p) => (p as { link: string }).link)).toEqual([
      "https://news.example/item/9",
      "https://news.example/item/9",
    ]);
  });

  // Gathers the main link and the links of the post's actions, so an address replaced in one place
  // but not the other shows up.
  const postedLinks = (s: Awaited<ReturnType<typeof bootSharing>>) =>
    s.host.callsOf("facebookFeed").map(([post]) => {
      const { link, actions } = post as { link: string; actions: { link: string }[] };
      return [link, ...actions.map((action) => action.link)];
    });

  /** Posts to Facebook with the link set by the screen, then with it handed over beside a screen's own. */
  async function postLinkBothWays(link: string) {
    const s = await bootSharing();
    s.sharing.setShareLink(link);
    press(s.button("Facebook"));
    // A different, acceptable link of the screen's own: it must lose to a good handed-over link
    // and take over from a refused one.
    s.sharing.setShareLink("https://media.example/v/12.mp4");
    s.store.set("newSharingLink", link);
    press(s.button("Facebook"));
    return s;
  }

  // Two posts with two links each: the expected form must come out of both ways in, since
  // setShareLink and shareOnFacebook each pass the link through leavingAddress.
  test.each(LEAVING_ADDRESSES)(
    "a link %j, set by the screen or handed over, is posted as %j",
    async (link, posted) => {
      const s = await postLinkBothWays(link);
      expect(postedLinks(s)).toEqual([
        [posted, posted],
        [posted, posted],
      ]);
    },
  );

  test.each(REFUSED_TEXTS)("a link that is %s (%j) is never posted", async (_, link) => {
    // Set by the screen, the default link takes its place; handed over, the screen's own link.
    const s = await postLinkBothWays(link);
    const fallback = SETTINGS.defaultShareLink;
    expect(postedLinks(s)).toEqual([
      [fallback, fallback],
      ["https://media.example/v/12.mp4", "https://media.example/v/12.mp4"],
    ]);
  });

  // An object or array counts as a post when it has at least one key, so `{ post_id: "1_2" }`
  // toasts while `{}` and `[]` do not. A plain value counts unless it is undefined, false or an
  // empty string.
  test.each([
    { answer: { post_id: "1_2" }, toast: true },
    { answer: "1_2", toast: true },
    { answer: undefined, toast: false },
    { answer: null, toast: false },
    { answer: "", toast: false },
    { answer: {}, toast: false },
    { answer: [], toast: false },
  ])("the answer $answer toasts success: $toast, and the pop-up stays open", async ({ answer, toast }) => {
    const s = await bootSharing();
    s.sharing.open("showSharingIcons");
    press(s.button("Facebook"));
    s.host.answerFacebook(answer);
    expect(s.toasts()).toEqual(toast ? ["Successfully post on facebook"] : []);
    expect(s.ctx.pages.value).toBe("mediasharingpage");
  });
});

describe("Twitter", () => {
  test("tweets the text alone 300 ms after the touch, and falls back to the compose page", async () => {
    const s = await bootSharing();
    // A link is offered both ways, through the store and by the screen, so that one slipping into
    // the tweet would be noticed.
    s.store.set("newSharingLink", "https://news.example/item/9");
    s.sharing.setShareLink("https://media.example/v/12.mp4");
    press(s.button("Twitter"));
    await s.settle(299);
    expect(s.host.callsOf("composeTweet")).toEqual([]);
    await s.settle(1);
    expect(s.host.callsOf("composeTweet")).toEqual([[RECOMMENDATION_TEXT]]);
    expect(RECOMMENDATION_TEXT).not.toMatch(/https?:|www\./);

    // A tweet that was taken needs no follow-up. The fallback needs a second touch, because the
    // first request has had its answer.
    s.host.answerTweet(true);
    expect(s.host.callsOf("openInAppBrowser")).toEqual([]);
    press(s.button("Twitter"));
    await s.settle(300);
    s.host.answerTweet(false);
    expect(s.host.callsOf("openInAppBrowser")).toEqual([
      [`${SETTINGS.twitterComposeUrl}?text=${encodeURIComponent(RECOMMENDATION_TEXT)}`],
    ]);
    // The encoded text is also spelled out, so the check does not rest on encodeURIComponent
    // alone: spaces must arrive as `%20`.
    expect(String(s.host.callsOf("openInAppBrowser")[0]?.[0])).toContain(
      "?text=Now%20i%20can%20stay%20connected%20with%20my%20favourite%20shows",
    );
  });

  // Leaves as much as possible unfinished before the screen goes: a tweet and a Facebook post
  // without answers, and a closing fade still running.
  test("a tweet that fails after the screen was left opens nothing; nothing of the pop-up is left", async () => {
    const s = await bootSharing();
    s.sharing.open("showSharingIcons_home");
    press(s.button("Twitter"));
    await s.settle(300);
    press(s.button("Facebook"));
    s.sharing.close();
    s.app.dispose(); // the screen and the app: the app keeps one back-key listener of its own
    // No timer left means the fade-out was cancelled with the screen and cannot touch its layer
    // later.
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
    // The host can still call back after the screen is gone. Both callbacks look at
    // `scope.isDisposed` first; without that, a browser page or a toast would appear over whatever
    // came next.
    s.host.answerTweet(false);
    s.host.answerFacebook({ post_id: "1" });
    expect(s.host.callsOf("openInAppBrowser")).toEqual([]);
    expect(s.toasts()).toEqual([]);
  });
});
