/*
 * Drives the full-screen viewer through opening, moving, closing, focus and its icon bar, with a
 * faked service and a clock the tests step by hand. Carousel item k is photo k - 1, and with four
 * photos, photo i sits on panel (4 - i) % 4, so Next leads to a lower photo index except from A,
 * which leads to D. The strip's offset is minus the panel number. The `pages` value changes at
 * once on opening and closing, while visibility follows timers: 10 ms before the growth, 400 ms of
 * growth, 600 ms for a slide and 200 ms to shrink. Many checks therefore stand on both sides of
 * such a moment.
 */
import { describe, expect, vi } from "vitest";
import { success, test } from "../testing";
import type { PhotoScreen } from "./photo-screens";
import { bootPhotos, photoService, photos } from "./photos-testing";
import { photoOnPanel } from "./viewer-strip";

const LIKE = "images/characters/like_icn.png";
const LIKED = "images/characters/like_icn_hover.png";

/** A show's photos with four photos A, B, C, D (ids 1001..1004), revealed. */
async function fourPhotos(screen: PhotoScreen = "application/show/show_photo", marked: number[] = []) {
  // `marked` holds positions counted from 0, so [2] marks C. The stored user id lets a favourite
  // be sent straight away; without one the registration form comes first, as a later test shows.
  const s = await bootPhotos(screen, {
    answer: photoService({ getAlbumDetails: success(photos(4, marked)) }),
    store: { userId: "u1" },
  });
  await s.reveal();
  await s.popupsBuilt();
  return s;
}

// With n photos, panel p holds photo (n - p) % n: for four, panel 1 holds photo 3 and panel 3
// holds photo 1. The order is its own inverse, so one function turns panels into photos and photos
// into panels, which the loop checks by applying it twice.
test("the strip reads A, D, C, B, and each photo's panel is found by the same order", () => {
  const strip = (n: number) => Array.from({ length: n }, (_, p) => photoOnPanel(p, n));
  expect(strip(4)).toEqual([0, 3, 2, 1]);
  expect(strip(1)).toEqual([0]);
  for (let i = 0; i < 4; i++) expect(photoOnPanel(photoOnPanel(i, 4), 4)).toBe(i);
});

describe("opening", () => {
  // Each row follows from k: item 2 is photo 1, which sits on panel 4 - 1 = 3. That is the last
  // panel, so Next is dimmed to 0.3; item 1 is on panel 0, so Previous is dimmed instead.
  test.each([
    { k: 1, p: 0, previous: 0.3, next: 1 },
    { k: 2, p: 3, previous: 1, next: 0.3 },
    { k: 3, p: 2, previous: 1, next: 1 },
    { k: 4, p: 1, previous: 1, next: 1 },
  ])("on item $k, turned to the front, shows that photo at panel $p", async ({ k, p, previous, next }) => {
    // Negating 0 gives -0, which toEqual tells apart from 0, so panel 0 needs its own case.
    const offset = p === 0 ? 0 : -p;
    const s = await fourPhotos();
    await s.turnTo(k);
    s.touchCarousel();
    // Placed at once, before the growth starts: its first frame shows the touched photo.
    expect(s.pages()).toBe("showPhotoCarouselPage");
    expect([s.shown(), s.offset()]).toEqual([k - 1, offset]);
    expect(s.viewer().hidden).toBe(true);
    await s.settle(10);
    // The style already holds the final scale 10 ms after the touch, although the growth still has
    // 400 ms to run.
    expect([s.viewer().hidden, s.viewer().style.transform]).toEqual([false, "scale(1)"]);
    expect(s.viewerIcon("Next").hidden).toBe(true); // the controls wait for the growth to end
    await s.settle(400);
    expect(s.viewerIcon("Next").hidden).toBe(false);
    // The controls first appear fully transparent and get their real opacities a moment later, so
    // the two states are checked 10 ms apart.
    expect(s.opacity("Next")).toBe(0);
    await s.settle(10);
    expect([s.opacity("Previous"), s.opacity("Next"), s.opacity("Close")]).toEqual([previous, next, 1]);
    const panels = [...s.strip().children].map((panel) => panel.getAttribute("aria-label"));
    expect(panels).toEqual(["Photo 1", "Photo 4", "Photo 3", "Photo 2"]);
    const picture = s.viewer().querySelector<HTMLElement>('[aria-current="true"] .photo-viewer__picture');
    expect(picture?.style.backgroundImage).toBe(`url("http://media.test/photo${k}.jpg")`);
  });

  // Item 3 is C, the marked photo. Next leads to B because the strip runs backwards through the
  // reply, and B has no mark.
  test("the favourite icon shows the flag of the photo on view", async () => {
    const s = await fourPhotos("application/show/show_photo", [2]);
    await s.openViewer(3);
    expect(s.viewerIcon("Favourite").getAttribute("src")).toBe(LIKED);
    s.press(s.viewerIcon("Next"));
    expect(s.viewerIcon("Favourite").getAttribute("src")).toBe(LIKE);
  });
});

describe("moving between photos", () => {
  test("from item 1, next walks D, C, B and stops; previous walks back to A and stops", async () => {
    const s = await fourPhotos();
    await s.openViewer(1);
    const walk: number[] = [];
    // Four presses for three possible moves: the fourth finds the strip on its last panel and must
    // leave B on view. The 600 ms wait lets each slide end before the next press.
    for (let i = 0; i < 4; i++) {
      s.press(s.viewerIcon("Next"));
      await s.settle(600);
      walk.push(s.shown());
    }
    expect(walk).toEqual([3, 2, 1, 1]);
    expect([s.opacity("Previous"), s.opacity("Next")]).toEqual([1, 0.3]);
    const back: number[] = [];
    for (let i = 0; i < 4; i++) {
      s.press(s.viewerIcon("Previous"));
      await s.settle(600);
      back.push(s.shown());
    }
    expect(back).toEqual([2, 3, 0, 0]);
    expect([s.opacity("Previous"), s.opacity("Next")]).toEqual([0.3, 1]);
  });

  // There is no wait between the presses, so the photo on view has to change with the touch itself
  // and not at the end of the slide.
  test("from item 2, previous shows C, then D, then A", async () => {
    const s = await fourPhotos();
    await s.openViewer(2);
    const walk: number[] = [];
    for (let i = 0; i < 3; i++) {
      s.press(s.viewerIcon("Previous"));
      walk.push(s.shown());
    }
    expect(walk).toEqual([2, 3, 0]);
  });

  // The second press comes 300 ms into the first slide and counts from panel 1, where that slide
  // is heading, so the target is panel 2, photo C. The first slide would have ended 300 ms later,
  // yet the arrows hold still until the second has run its full 600 ms.
  test("a touch during a slide moves on from where the strip is; the arrows change once, at the last end", async () => {
    const s = await fourPhotos();
    await s.openViewer(1);
    s.press(s.viewerIcon("Next"));
    await s.settle(300);
    s.press(s.viewerIcon("Next"));
    expect([s.shown(), s.offset()]).toEqual([2, -2]);
    expect(s.opacity("Previous")).toBe(0.3); // still as before the slides
    await s.settle(599);
    expect(s.opacity("Previous")).toBe(0.3);
    await s.settle(1);
    expect(s.opacity("Previous")).toBe(1);
  });

  // A swipe has to travel more than 25 px: 500 to 475 is exactly 25 and stays on A, 500 to 474 is
  // 26 and moves on to D. The 60 px to the right are long enough, but A is on the first panel, so
  // there is nothing to go back to.
  test.each([
    { travel: "25 px to the left", from: 500, to: 475, shown: 0 },
    { travel: "26 px to the left", from: 500, to: 474, shown: 3 },
    { travel: "60 px to the right", from: 500, to: 560, shown: 0 },
    { travel: "no move at all", from: 500, to: undefined, shown: 0 },
  ])("a swipe of $travel on item 1 shows photo $shown", async ({ from, to, shown }) => {
    const s = await fourPhotos();
    await s.openViewer(1);
    s.swipe(from, to);
    expect(s.shown()).toBe(shown);
  });

  // From C on panel 2, 40 px to the right go back to panel 1, photo D. The 10 px swipe is too
  // short, and the touch without a move that follows must not act on a position left over from it.
  test("a swipe to the right goes back; a touch right after a short swipe does nothing", async () => {
    const s = await fourPhotos();
    await s.openViewer(3);
    s.swipe(300, 340);
    expect(s.shown()).toBe(3);
    s.swipe(300, 310);
    s.swipe(300, undefined);
    expect(s.shown()).toBe(3);
  });

  // A single photo is on the first and the last panel at once, so both ends apply. The offset must
  // stay 0 whichever way the viewer is asked to move.
  test("one photo: both arrows dimmed; arrows, swipes and keys change nothing", async () => {
    const s = await bootPhotos("application/gallery/index", {
      answer: photoService({ getAlbumDetails: success(photos(1)) }),
    });
    await s.reveal();
    await s.openViewer(1);
    expect([s.opacity("Previous"), s.opacity("Next")]).toEqual([0.3, 0.3]);
    s.press(s.viewerIcon("Next"));
    s.press(s.viewerIcon("Previous"));
    s.swipe(500, 400);
    s.swipe(400, 500);
    s.viewer().dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    expect([s.shown(), s.offset()]).toEqual([0, 0]);
  });
});

describe("closing", () => {
  test("the close button shrinks it away and gives the screen back; the next back key acts on the screen", async () => {
    const s = await fourPhotos("application/gallery/index");
    await s.openViewer(2);
    // Moving from panel 3 to panel 2 leaves the strip away from its start, so the offset of 0
    // checked after the shrinking shows that closing has put it back.
    s.press(s.viewerIcon("Previous"));
    s.press(s.viewerIcon("Close"));
    expect(s.pages()).toBe("gallery");
    expect(s.viewerIcon("Next").hidden).toBe(true);
    await s.settle(199);
    expect(s.viewer().hidden).toBe(false);
    await s.settle(1);
    expect([s.viewer().hidden, s.offset()]).toEqual([true, 0]);

    s.host.pressBack();
    await s.app.booting;
    expect(s.ctx().id).toBe("index1");
  });

  // `own` is the screen's `pages` value and `open` the one its row gives the viewer. Checking the
  // table with `satisfies` keeps the screen names as literal types, so fourPhotos accepts them.
  test.each([
    { screen: "application/gallery/index", own: "gallery", open: "commmentBoxgallery", leadsTo: "index1" },
    {
      screen: "application/show/show_photo",
      own: "showInner",
      open: "showPhotoCarouselPage",
      leadsTo: "application/show/showInnerpage",
    },
    {
      screen: "application/characters/characters_photos",
      own: "charInner",
      open: "photoGalleryCharacters",
      leadsTo: "application/characters/character_detail",
    },
  ] satisfies { screen: PhotoScreen; own: string; open: string; leadsTo: string }[])(
    "$screen: the back key closes the viewer ($open), not the screen; the next one leaves",
    async ({ screen, own, open, leadsTo }) => {
      const s = await fourPhotos(screen);
      await s.openViewer(1);
      expect(s.pages()).toBe(open);
      s.host.pressBack();
      // The value is the screen's own again before the shrinking has run, so a further back key
      // would already be meant for the screen.
      expect(s.pages()).toBe(own);
      await s.settle(200);
      expect(s.viewer().hidden).toBe(true);
      expect(s.ctx().id).toBe(screen);
      s.host.pressBack();
      await s.app.booting;
      expect(s.ctx().id).toBe(leadsTo);
    },
  );

  // Two moments are covered. In the first, the opening still waits for its 10 ms start, and 500 ms
  // later it must not have come up after all. In the second, the growth is halfway through its 400
  // ms, and closing still takes the full 200 ms.
  test("the back key while it grows closes it, before and during the growth", async () => {
    const s = await fourPhotos();
    await s.turnTo(1);
    s.touchCarousel();
    s.host.pressBack(); // before the growth has even started
    await s.settle(500);
    expect([s.viewer().hidden, s.pages()]).toEqual([true, "showInner"]);

    s.touchCarousel();
    await s.settle(10 + 200);
    s.host.pressBack();
    expect(s.viewer().style.transform).toBe("scale(0)");
    await s.settle(199);
    expect(s.viewer().hidden).toBe(false);
    await s.settle(1);
    expect(s.viewer().hidden).toBe(true);
    // 10 + 200 + 199 + 1 = 410 ms have passed since the touch, the very moment an undisturbed
    // growth would have ended and brought up the controls.
    expect(s.viewerIcon("Close").hidden).toBe(true); // the controls never came
  });

  // The easing of the growth comes from the row's `zoomEasing`, while the shrinking is linear on
  // all three screens. The character screen has no `roundedFrame`, so it keeps the fraction in
  // 778.24px where the other two have 778px.
  test.each([
    { screen: "application/gallery/index", easing: "linear", width: "778px" },
    { screen: "application/show/show_photo", easing: "ease", width: "778px" },
    { screen: "application/characters/characters_photos", easing: "linear", width: "778.24px" },
  ] satisfies { screen: PhotoScreen; easing: string; width: string }[])(
    "$screen grows over 0.4 s ($easing) and shrinks over 0.2 s (linear); its frame is $width wide",
    async ({ screen, easing, width }) => {
      const s = await fourPhotos(screen);
      const motions: [Keyframe[], KeyframeAnimationOptions][] = [];
      // The viewer is made by the first touch of a photo, so its motions are caught on every element.
      const animate = Element.prototype.animate;
      // A plain function is needed here, since an arrow function would not receive the element as
      // `this`. Motions of other elements go on to the real method; the viewer's are recorded and
      // answered with a stub that has just `cancel`.
      const spy = vi.spyOn(Element.prototype, "animate").mockImplementation(function (
        this: Element,
        ...args
      ) {
        if (!this.matches('[role="dialog"][aria-label="Photo viewer"]')) return animate.apply(this, args);
        motions.push(args as [Keyframe[], KeyframeAnimationOptions]);
        return { cancel() {} } as unknown as Animation;
      });
      await s.openViewer(1);
      s.press(s.viewerIcon("Close"));
      spy.mockRestore();
      expect(motions.map(([frames, o]) => [frames.at(-1)?.transform, o.duration, o.easing])).toEqual([
        ["scale(1)", 400, easing],
        ["scale(0)", 200, "linear"],
      ]);
      expect(s.root.querySelector<HTMLElement>(".photo-viewer__frame")?.style.width).toBe(width);
    },
  );

  // The touch comes 195 ms into the 200 ms shrink. If the old ending still ran 5 ms later, it
  // would hide the viewer that has just been opened again, and the 600 ms wait would reveal that.
  test("opened again while it shrinks, it shows the newly touched photo", async () => {
    const s = await fourPhotos();
    await s.openViewer(3);
    s.press(s.viewerIcon("Close"));
    await s.settle(195);
    s.touchCarousel();
    await s.settle(600);
    expect([s.viewer().hidden, s.shown(), s.pages()]).toEqual([false, 2, "showPhotoCarouselPage"]);
  });

  // The back key works from the top down: `pages` returns from the pop-up to the viewer, and the
  // second press returns it to the screen.
  test("the back key over the viewer's share pop-up closes only the pop-up", async () => {
    const s = await fourPhotos();
    await s.openViewer(1);
    s.press(s.viewerIcon("Share"));
    expect(s.pages()).toBe("showsSharingPage");
    s.host.pressBack();
    await s.settle(600);
    expect(s.pages()).toBe("showPhotoCarouselPage");
    expect(s.viewer().hidden).toBe(false);
    s.host.pressBack();
    await s.settle(200);
    expect([s.viewer().hidden, s.pages()]).toEqual([true, "showInner"]);
  });
});

test("while open, focus sent to the screen beneath comes back, a pop-up over the viewer keeps it; closed, the carousel has it", async () => {
  const s = await fourPhotos();
  s.area().focus();
  await s.openViewer(1);
  const dialog = (name: string) => s.root.querySelector(`[role="dialog"][aria-label="${name}"]`);
  const focusIn = () => document.activeElement?.closest('[role="dialog"]')?.getAttribute("aria-label");
  expect(document.activeElement).toBe(s.viewerIcon("Close"));
  // Focus is moved off Close, where opening put it, so the loop can tell a return to the last
  // focused control from a return to the default one.
  s.viewerIcon("Next").focus();
  for (const beneath of [s.barIcon("Favourite"), s.area()]) {
    beneath.focus();
    expect(document.activeElement).toBe(s.viewerIcon("Next"));
  }
  s.press(s.viewerIcon("Share"));
  await s.settle(600);
  expect(focusIn()).toBe("Share");
  s.host.pressBack();
  await s.settle(600);
  expect(dialog("Share")?.hasAttribute("hidden")).toBe(true);
  expect(focusIn()).toBe("Photo viewer");
  s.press(s.viewerIcon("Close"));
  // Nothing is awaited after the press, so the carousel has to get the focus at once, while the
  // viewer is still shrinking. The next check shows that focus on the screen is no longer pulled
  // back.
  expect(document.activeElement).toBe(s.area());
  s.barIcon("Favourite").focus();
  expect(document.activeElement).toBe(s.barIcon("Favourite"));
});

describe("the viewer's own bar", () => {
  // The request belongs to the photo on view at the press: D, id 1004. When its reply is handled C
  // is on view, so the mark has to go to D's flag and not to the icon being shown. On closing, the
  // screen's bar goes by the carousel's front photo, which is still A, and turns to the marked
  // icon once item 4 is in front.
  test("a favourite after swiping marks the photo on view; closing shows the opening photo's flag on the screen's bar", async () => {
    const s = await fourPhotos();
    await s.openViewer(1);
    s.swipe(500, 400); // to D
    s.press(s.viewerIcon("Favourite"));
    s.swipe(500, 400); // on to C before the reply is handled
    await s.settle();
    expect(s.sent("markFavorite").map((r) => r.data)).toEqual([[{ category: "images", id: 1004 }]]);
    expect(s.viewerIcon("Favourite").getAttribute("src")).toBe(LIKE); // C is not marked
    s.swipe(400, 500); // back to D
    expect(s.viewerIcon("Favourite").getAttribute("src")).toBe(LIKED);
    s.press(s.viewerIcon("Close"));
    expect(s.barIcon("Favourite").getAttribute("src")).toBe(LIKE); // A opened the viewer
    await s.settle(200);
    await s.turnTo(4);
    expect(s.barIcon("Favourite").getAttribute("src")).toBe(LIKED); // the bar follows D's flag
  });

  // No user id is stored in this test, so the press leads to the registration form. The viewer's
  // photo must be remembered meanwhile: after submitting, the mark is sent for D, id 1004, and not
  // for A at the carousel's front, and it already carries the user id "77".
  test("an unregistered viewer's favourite registers first, then marks the viewer photo, not the front one", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.reveal();
    await s.popupsBuilt();
    await s.openViewer(1);
    s.press(s.viewerIcon("Next"));
    s.press(s.viewerIcon("Favourite"));
    expect(s.pages()).toBe("registerpage");
    await s.settle(300);
    const form = s.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Registration"]');
    const field = (name: string) => form?.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
    (field("NAME") as HTMLInputElement).value = "Asha Verma";
    (field("EMAIL") as HTMLInputElement).value = "asha@example.com";
    (field("PHONE") as HTMLInputElement).value = "9876543210";
    (field("Verification code") as HTMLInputElement).value = "abcd";
    s.press(form?.querySelector('img[alt="Subscribe to email"]'));
    s.press(form?.querySelector('img[alt="Submit"]'));
    await s.settle(600);
    expect(s.sent("markFavorite").map((r) => [r.data, r.userId])).toEqual([
      [[{ category: "images", id: 1004 }], "77"],
    ]);
    expect(s.pages()).toBe("commmentBoxgallery");
    expect(s.viewerIcon("Favourite").getAttribute("src")).toBe(LIKED);
  });

  // Two swipes from A pass D and reach C, hence id 1003. The same comment box then serves the
  // screen's bar, where item 2 in front means id 1002, so a target left over from the viewer would
  // show up in the second post.
  test("a comment opens at once for the photo on view and is posted for it; closed, the front photo's", async () => {
    const s = await fourPhotos();
    await s.openViewer(1);
    s.swipe(500, 400);
    s.swipe(500, 400); // C
    s.press(s.viewerIcon("Comment"));
    expect(s.pages()).toBe("commentpage");
    await s.settle(600);
    expect(s.sent("viewComments").map((r) => r.data)).toEqual([
      [{ category: "images", id: 1003, pageSize: "3", pageNumber: "1" }],
    ]);
    const box = s.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Comments"]');
    const input = box?.querySelector<HTMLInputElement>('input[aria-label="Comment"]') as HTMLInputElement;
    input.value = "Lovely";
    s.press(box?.querySelector('img[alt="Send"]'));
    await s.settle(100 + 600);
    expect(s.pages()).toBe("showPhotoCarouselPage"); // back to the viewer

    s.host.pressBack();
    await s.settle(200);
    await s.turnTo(2);
    s.press(s.barIcon("Comment"));
    // The screen's own bar needs 300 ms more than the viewer's, whose comment page was there right
    // after the press.
    await s.settle(300 + 600);
    input.value = "Also lovely";
    s.press(box?.querySelector('img[alt="Send"]'));
    await s.settle();
    expect(s.sent("postComments").map((r) => r.data)).toEqual([
      [{ category: "images", comment: "Lovely", id: 1003, type: "" }],
      [{ category: "images", comment: "Also lovely", id: 1002, type: "" }],
    ]);
  });
});

// A slide, a shrink and a new opening are started one upon the other without waiting, so that
// leaving meets unfinished work from each. The count above zero beforehand gives the zero
// afterwards its meaning.
test("leaving with the viewer open and moving leaves no timer and no listener", async () => {
  const s = await fourPhotos("application/characters/characters_photos");
  await s.openViewer(1);
  s.press(s.viewerIcon("Next"));
  s.press(s.viewerIcon("Close"));
  s.touchCarousel();
  expect(vi.getTimerCount()).toBeGreaterThan(0);
  s.app.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(s.host.listenerCount()).toBe(0);
});
