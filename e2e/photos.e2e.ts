/*
 * These tests drive the photo carousel and its full-screen viewer in a real browser, by mouse,
 * back key and keyboard. In the two swipe tests the album reply is captured as the page receives
 * it, and its length tells swipeThrough which photo each move must show. Positions come in two
 * bases: the carousel helper counts from 1, the viewer helper from 0, and openFront checks that
 * the two agree. The listener from albumReplies has to be attached before the page asks for an
 * album, so those tests call it before opening the home screen.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, methods, pressBackKey, register, type SentEnvelope, screenOf, test } from "./fixtures";

interface Photo {
  imageId: number;
  isFavorite: string;
}

/** The photos of the last album reply the page received. */
function albumReplies(page: Page): Photo[][] {
  // The array is returned empty and filled later by the listener, so callers read it with at(-1)
  // once the carousel is visible.
  const replies: Photo[][] = [];
  page.on("response", async (response) => {
    const form = new URLSearchParams(response.request().postData() ?? "");
    // A request without a body gives an empty form, get returns null, and the response is skipped.
    // The match is on the raw JSON text, so it relies on there being no space after the colon.
    if (!form.get("postData")?.includes('"method":"getAlbumDetails"')) return;
    replies.push(((await response.json()) as { data: Photo[] }).data);
  });
  return replies;
}

const VIEWER = { name: "Ravi Kapoor", email: "ravi@example.com", phone: "9123456780" };

/** A finger (the mouse) dragged sideways across an element's centre. */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible; stopping here is clearer than a
  // failure on box.y.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to drag");
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send a run of mouse moves between press and release, as a real drag does, instead
  // of one jump to the end point.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** The carousel position (from 1) of the photo in front. */
async function frontPosition(page: Page): Promise<number> {
  const front = page.locator('.photos-carousel [aria-current="true"]');
  // "Photo 4" gives 4. A missing label gives 0, which is no valid position, so a check for a
  // position above 1 cannot pass by accident.
  return Number(((await front.getAttribute("aria-label")) ?? "").replace("Photo ", ""));
}

/** The list position (from 0) of the photo the viewer shows. */
async function shownPhoto(viewer: Locator): Promise<number> {
  const label = await viewer.locator('[role="img"][aria-current="true"]').getAttribute("aria-label");
  // "Photo 4" gives 3, an index into the album array. A missing label gives -1, which matches no
  // photo.
  return Number((label ?? "").replace("Photo ", "")) - 1;
}

/** Opens the photo in front full-screen; gives the viewer once its controls are in. */
async function openFront(page: Page, front: number): Promise<Locator> {
  await page.locator('.photos-carousel [aria-current="true"]').click();
  const viewer = page.getByRole("dialog", { name: "Photo viewer" });
  await expect(viewer.getByRole("button", { name: "Close" })).toBeVisible();
  // Carousel position 4 must open the viewer on index 3; a viewer that starts on another photo
  // fails here, before any swiping.
  expect(await shownPhoto(viewer)).toBe(front - 1);
  return viewer;
}

/**
 * Next, Previous and a drag each way through an album of n photos opened on item `front`. The strip holds
 * the first photo, then the album from its end backwards, and never wraps: at its ends a move does nothing.
 */
async function swipeThrough(page: Page, viewer: Locator, front: number, n: number): Promise<void> {
  // Maps a place p in the strip to an album index. With n = 10 the strip runs 0, 9, 8, ... 1: p =
  // 1 gives 9 and p = 9 gives 1.
  const photoOn = (p: number) => (p === 0 ? 0 : n - p);
  // The inverse of photoOn for the starting photo: with n = 10 and front = 4, p is 7, and
  // photoOn(7) is 3, the index of the fourth photo.
  let p = front === 1 ? 0 : n - front + 1;
  // p is carried from one move to the next, so these calls must follow the clicks and drags one
  // for one and in the same order.
  const expectMove = async (step: number) => {
    // The clamp mirrors the strip's ends: opened on item 2 of 10, p is 9, so Next leaves it at 9
    // and Previous then takes it to 8.
    p = Math.min(n - 1, Math.max(0, p + step));
    await expect.poll(() => shownPhoto(viewer)).toBe(photoOn(p));
  };
  await viewer.getByRole("button", { name: "Next" }).click();
  await expectMove(1);
  await viewer.getByRole("button", { name: "Previous" }).click();
  await expectMove(-1);
  await drag(page, viewer.locator(".photo-viewer__frame"), -200); // the finger goes left: next
  await expectMove(1);
  await drag(page, viewer.locator(".photo-viewer__frame"), 200);
  await expectMove(-1);
}

const sentFor = (sent: SentEnvelope[], method: string) => sent.filter((e) => e.method === method);

test("the gallery: pick a show, mark a photo, open it full-screen, swipe through and close with the back key", async ({
  page,
  sent,
  openHome,
}) => {
  const albums = albumReplies(page);
  await openHome();
  await page.getByRole("navigation", { name: "Left menu" }).getByRole("button", { name: "Gallery" }).click();
  await expect.poll(() => screenOf(page)).toBe("application/gallery/index");
  const carousel = page.getByRole("group", { name: "Photos" });
  await expect(carousel).toBeVisible({ timeout: 15_000 });

  const show = page.getByRole("list", { name: "Shows" }).getByRole("button", { name: "Show 3" });
  await show.click();
  await expect(show).toHaveAttribute("aria-pressed", "true");
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  // The comparison is strict about types: the show id goes out as a number, the page fields as
  // strings.
  expect(sentFor(sent, "getGallery").at(-1)?.data).toEqual([
    { pageNumber: "1", pageSize: "10", showId: 3, characterId: "" },
  ]);
  // The latest reply belongs to the show just picked. If none was captured, the empty fallback
  // fails the length check on the next line.
  const album = albums.at(-1) ?? [];
  expect(album).toHaveLength(10);

  await drag(page, carousel, -180);
  // The position is read for use only after it has moved past 1, so the rest of the test runs on a
  // photo other than the first.
  await expect.poll(() => frontPosition(page)).toBeGreaterThan(1);
  const front = await frontPosition(page);
  // The carousel counts from 1 and the album from 0, so position 4 is album[3].
  const photo = album[front - 1] as Photo;

  const bar = page.getByRole("toolbar", { name: "Item actions" });
  await bar.getByRole("button", { name: "Favourite" }).click();
  await register(page, VIEWER);
  await expect(bar.getByRole("button", { name: "Favourite" })).toHaveAttribute("aria-pressed", "true");
  // Comparing the whole list proves that the tap and the registration after it led to exactly one
  // request, for the photo in front.
  expect(sentFor(sent, "markFavorite").map((e) => e.data)).toEqual([
    [{ category: "images", id: photo.imageId }],
  ]);

  const viewer = await openFront(page, front);
  await expect(viewer.getByRole("button", { name: "Favourite" })).toHaveAttribute("aria-pressed", "true");
  await swipeThrough(page, viewer, front, album.length);

  await pressBackKey(page);
  await expect(viewer).toBeHidden();
  // Read once, without polling: the first back key may close the viewer but must not leave the
  // gallery. The second one goes home.
  expect(await screenOf(page)).toBe("application/gallery/index");
  await expect(carousel).toBeVisible();
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
});

test("a show's photos: from the show page, full-screen, swiped through, closed by the back key", async ({
  page,
  sent,
  openHome,
}) => {
  const albums = albumReplies(page);
  await openHome();
  await page.locator('[role="img"][aria-current="true"]').click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await page.getByRole("navigation", { name: "Left menu" }).getByRole("button", { name: "Photos" }).click();
  await expect.poll(() => screenOf(page)).toBe("application/show/show_photo");
  const carousel = page.getByRole("group", { name: "Photos" });
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("img", { name: "Show logo" })).toBeVisible();
  expect(methods(sent)).toContain("getAlbumDetails");

  // Opened on item 1 the strip stands at its start, so the first Next must show the album's last
  // photo: index 9 of 10.
  const viewer = await openFront(page, 1);
  await swipeThrough(page, viewer, 1, (albums.at(-1) ?? []).length);
  // swipeThrough ends on the photo it began with; one more Next means the viewer is closed while
  // showing a different one.
  await viewer.getByRole("button", { name: "Next" }).click();
  await pressBackKey(page);
  await expect(viewer).toBeHidden();
  expect(await screenOf(page)).toBe("application/show/show_photo");

  // Back on the show page and into its photos again: the kept photos, no request.
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  const asked = sentFor(sent, "getAlbumDetails").length;
  await page.getByRole("navigation", { name: "Left menu" }).getByRole("button", { name: "Photos" }).click();
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  // The count is compared after the carousel is visible again, when a request needed to draw it
  // would already have been recorded.
  expect(sentFor(sent, "getAlbumDetails")).toHaveLength(asked);
});

test("the keyboard stays in the full-screen viewer while it is open and goes back to the carousel after", async ({
  page,
  openHome,
}) => {
  await openHome();
  await page.locator('[role="img"][aria-current="true"]').click();
  await page.getByRole("navigation", { name: "Left menu" }).getByRole("button", { name: "Photos" }).click();
  const carousel = page.getByRole("group", { name: "Photos" });
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  await carousel.focus();
  await page.keyboard.press("Enter");
  const viewer = page.getByRole("dialog", { name: "Photo viewer" });
  await expect(viewer.getByRole("button", { name: "Close" })).toBeFocused();

  /** The name of what has the focus, or where it went when that is outside the viewer. */
  const focused = () =>
    page.evaluate(() => {
      // This function runs inside the page. Controls in the viewer are named by their alt text;
      // for focus elsewhere, the start of the element's HTML goes into the failure message.
      const active = document.activeElement;
      const inViewer = active?.closest('[role="dialog"][aria-label="Photo viewer"]');
      return inViewer
        ? (active?.getAttribute("alt") ?? "the viewer")
        : `outside: ${active?.outerHTML.slice(0, 60)}`;
    });
  const walk = async (key: string) => {
    const names: string[] = [];
    // Seven presses over six controls go once round and one further, which shows that the focus
    // wraps.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press(key);
      names.push(await focused());
    }
    return names;
  };
  const cycle = ["Favourite", "Comment", "Share", "Previous", "Next", "Close"];
  expect(await walk("Tab")).toEqual([...cycle, "Favourite"]);
  // The first walk ends on Favourite, so going backwards starts at Close, runs Next, Previous,
  // Share, Comment, Favourite, and wraps to Close again.
  expect(await walk("Shift+Tab")).toEqual(["Close", ...[...cycle].reverse().slice(1), "Close"]);

  // The backward walk left the focus on Close, so Enter presses that button. Changing the number
  // of steps above would make it press another control.
  await page.keyboard.press("Enter");
  await expect(viewer).toBeHidden();
  await expect(carousel).toBeFocused();
});
