// Every screen of the app and its main pop-ups, each reachable from anywhere: the journeys that look at the
// whole app (its layout, its accessibility) walk this list. Each `open` waits for a state of the page,
// never for a fixed time, and knows nothing of what the journey will check there.
import { expect, type Locator, type Page } from "@playwright/test";

export interface Stop {
  name: string;
  open: (page: Page) => Promise<void>;
}

/** The demo service's data the stops lean on: a show with characters, photos, videos and news. */
const SHOW = { id: "1", time: "Mon-Fri, 8:00 PM" };
/** A character of that show with a clip, photos and videos. */
const CHARACTER = "101";
/** A viewer id the demo service accepts for listing comments. */
const VIEWER = "demo-viewer";

type Keys = Record<string, string>;

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, ""));

const carousel = (page: Page, name: string) => page.getByRole("group", { name });

/** The pop-up of that name once it has slid or faded in and its controls take touches. */
async function openedDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole("dialog", { name });
  await expect(dialog).toBeInViewport({ ratio: 1 });
  // A pop-up that fades in may wait a moment before it starts: it is open once it is wholly opaque.
  await expect
    .poll(() =>
      dialog.evaluate((e) => {
        let opacity = 1;
        for (let a: Element | null = e; a; a = a.parentElement)
          opacity *= Number(getComputedStyle(a).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  return dialog;
}

/**
 * Boots `screen` with the store holding `keys` (and the viewer signed out unless a `userId` is given), from
 * wherever the page is: a page that is not on the app yet loads it first, and a screen already on view is
 * left first so that it boots anew, without whatever pop-up it had open.
 */
async function boot(page: Page, screen: string, keys: Keys = {}): Promise<void> {
  if (!page.url().startsWith("http")) {
    await page.goto("./#/index1");
    await expect.poll(() => hashOf(page)).toBe("index1");
    // The host's splash covers the page until the home screen's ready work takes it away.
    await expect(page.getByRole("img", { name: "Splash screen" })).toHaveCount(0);
  }
  const hop = async (to: string, store: Keys) => {
    await page.evaluate(
      ({ to, store }) => {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(`zor.${key}`, value);
        location.hash = `#/${to}`;
      },
      { to, store },
    );
    await expect.poll(() => hashOf(page)).toBe(to);
  };
  if (hashOf(page) === screen)
    await hop(screen === "index1" ? "application/more_apps/more_apps" : "index1", {});
  await hop(screen, { userId: "", wishhim: "", ...keys });
}

const show = (page: Page, screen: string) => boot(page, screen, { showId: SHOW.id, showTime: SHOW.time });
const character = (page: Page, screen: string, keys: Keys = {}) =>
  boot(page, screen, { charId: CHARACTER, ...keys });

/** A carousel screen: booted, with its carousel drawn. */
const carouselScreen =
  (screen: string, name: string, keys: Keys = {}) =>
  async (page: Page) => {
    await boot(page, screen, keys);
    await expect(carousel(page, name)).toBeVisible({ timeout: 15_000 });
  };

const home = carouselScreen("index1", "Shows");

export const STOPS: Stop[] = [
  { name: "home", open: home },
  {
    name: "home: greetings",
    open: async (page) => {
      await home(page);
      const greetings = page.getByRole("button", { name: "Greetings" });
      await expect(greetings).toBeInViewport({ ratio: 1 });
      await expect(greetings).not.toHaveAttribute("inert", /.*/);
      await greetings.click();
      await openedDialog(page, "Birthdays and anniversaries");
    },
  },
  {
    name: "home: share",
    open: async (page) => {
      await home(page);
      await page.getByRole("button", { name: "Share" }).click();
      await openedDialog(page, "Share");
    },
  },
  { name: "schedule", open: carouselScreen("application/schedule/index", "Schedule") },
  {
    name: "schedule: time ranges",
    open: async (page) => {
      await carouselScreen("application/schedule/index", "Schedule")(page);
      await page.getByRole("button", { name: "Clock" }).click();
      await openedDialog(page, "Time ranges");
    },
  },
  { name: "more apps", open: carouselScreen("application/more_apps/more_apps", "Applications") },
  { name: "characters", open: carouselScreen("application/characters/characters", "Characters") },
  {
    name: "character detail",
    open: async (page) => {
      await character(page, "application/characters/character_detail");
      await expect(page.getByRole("button", { name: "Favourite" })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "character detail: wish",
    open: async (page) => {
      await character(page, "application/characters/character_detail");
      await expect(page.getByRole("button", { name: "Favourite" })).toBeVisible({ timeout: 15_000 });
      await page.getByRole("navigation", { name: "Left menu" }).getByRole("button", { name: "Wish" }).click();
      await openedDialog(page, "Wish");
    },
  },
  {
    name: "character detail: registration",
    open: async (page) => {
      await character(page, "application/characters/character_detail");
      const favourite = page.getByRole("button", { name: "Favourite" });
      await expect(favourite).toBeVisible({ timeout: 15_000 });
      await favourite.click();
      await openedDialog(page, "Registration");
    },
  },
  {
    name: "character audio",
    open: async (page) => {
      await character(page, "application/characters/characters_audios");
      await expect(page.getByRole("button", { name: "Play" })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "character photos",
    open: async (page) => {
      await character(page, "application/characters/characters_photos");
      await expect(page.locator(".photos-carousel [aria-current='true']")).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "character photos: photo viewer",
    open: async (page) => {
      await character(page, "application/characters/characters_photos");
      const front = page.locator(".photos-carousel [aria-current='true']");
      await expect(front).toBeVisible({ timeout: 15_000 });
      await front.click();
      const viewer = await openedDialog(page, "Photo viewer");
      await expect(viewer.getByRole("button", { name: "Close" })).toBeVisible();
    },
  },
  {
    name: "character videos",
    open: carouselScreen("application/characters/characters_videos", "Videos", {
      charId: CHARACTER,
      showId: SHOW.id,
    }),
  },
  {
    name: "gallery",
    open: async (page) => {
      await boot(page, "application/gallery/index");
      await expect(page.locator(".photos-carousel [aria-current='true']")).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "news",
    open: async (page) => {
      await boot(page, "application/news/index");
      await expect(page.locator(".news-row").first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "news: detail",
    open: async (page) => {
      await boot(page, "application/news/index");
      const row = page.locator(".news-row").first();
      await expect(row).toBeVisible({ timeout: 15_000 });
      await row.click();
      await openedDialog(page, "News detail");
    },
  },
  {
    name: "recap",
    open: carouselScreen("application/recap/index", "Videos", { showId: SHOW.id, showTime: SHOW.time }),
  },
  { name: "videos", open: carouselScreen("application/video/index", "Videos") },
  {
    name: "show detail",
    open: async (page) => {
      await show(page, "application/show/showInnerpage");
      await expect(page.getByRole("button", { name: "Favourite" })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "show detail: comments",
    open: async (page) => {
      await boot(page, "application/show/showInnerpage", {
        showId: SHOW.id,
        showTime: SHOW.time,
        userId: VIEWER,
      });
      const comment = page.getByRole("button", { name: "Comment" });
      await expect(comment).toBeVisible({ timeout: 15_000 });
      await comment.click();
      await openedDialog(page, "Comments");
    },
  },
  {
    name: "show characters",
    open: async (page) => {
      await show(page, "application/show/showCharacter");
      await expect(carousel(page, "Characters")).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "show photos",
    open: async (page) => {
      await show(page, "application/show/show_photo");
      await expect(page.locator(".photos-carousel [aria-current='true']")).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "show videos",
    open: async (page) => {
      await show(page, "application/show/showvideo");
      await expect(carousel(page, "Videos")).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "show news",
    open: async (page) => {
      await show(page, "application/show/shownews");
      await expect(page.locator(".news-row").first()).toBeVisible({ timeout: 15_000 });
    },
  },
];
