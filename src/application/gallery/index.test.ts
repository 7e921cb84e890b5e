// The gallery: any show's albums, picked in its show menu; at entry the service's choice.
import { describe, expect } from "vitest";
import { NO_INTERNET } from "../../app/services";
import { success, test } from "../testing";
import { ALBUMS, barShown, bootPhotos, photoService } from "./photos-testing";

// No show is given at entry, so the mark can come only from the reply: the album's own show id
// goes through markShow. Collecting all pressed entries, not just the first, proves that no second
// one is marked.
test("the gallery marks the first album's show in the menu, and only that entry", async () => {
  const s = await bootPhotos("application/gallery/index");
  const marked = [...s.root.querySelectorAll('.show-menu-entry[aria-pressed="true"]')].map((e) => e.id);
  expect(marked).toEqual(["left_menu_tap_5"]);
});

describe("the gallery's show menu", () => {
  test("a touched show: indicator, its logo and entry, carousel and bar hidden, its albums asked for by number", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.reveal();
    s.root.querySelector<HTMLElement>('[aria-label="Show 3"]')?.click();
    // Nothing is awaited after the click, so the reply cannot have been handled yet. The checks
    // down to the request see just what getDataById does at once.
    expect(s.host.calls.at(-1)?.op).not.toBe("hideLoading");
    expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(
      "http://media.test/logo3.png",
    );
    expect(s.root.querySelector('.show-menu-entry[aria-pressed="true"]')?.id).toBe("left_menu_tap_3");
    expect(s.area().hidden).toBe(true);
    expect(barShown(s.bar())).toBe(false);
    // The picked show travels as the number 3, without quotes, while the page fields are strings.
    // The character id stays empty on the gallery.
    expect(s.sent("getGallery").at(-1)?.postData).toBe(
      '[{"method":"getGallery","data":[{"pageNumber":"1","pageSize":"10","showId":3,"characterId":""}],"userId":""}]',
    );
  });

  test("a late reply for an earlier show is set aside: the carousel shows the show last touched", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.reveal();
    // From here replies are held back, so the lists for shows 3 and 8 are both open when they are
    // released together.
    s.service.answer(() => "pending");
    s.root.querySelector<HTMLElement>('[aria-label="Show 3"]')?.click();
    await s.settle(1000); // past the double-touch guard
    s.root.querySelector<HTMLElement>('[aria-label="Show 8"]')?.click();
    s.service.release((r) => {
      const show = (r.data[0] as { showId: number }).showId;
      return success([{ albumId: show * 100, showId: String(show) }]);
    });
    await s.settle();
    // 201 belongs to the load at entry and 800 to show 8. Show 3 would have given 300, but its
    // generation is out of date by then, so its photos are never asked for.
    expect(s.sent("getAlbumDetails").map((r) => (r.data[0] as { albumId: number }).albumId)).toEqual([
      201, 800,
    ]);
    expect(s.root.querySelector('.show-menu-entry[aria-pressed="true"]')?.id).toBe("left_menu_tap_8");
  });

  test("a failed album list leaves the carousel empty and hidden until another show is touched", async () => {
    const s = await bootPhotos("application/gallery/index");
    await s.reveal();
    s.service.answer(photoService({ getGallery: { network: true } }));
    s.root.querySelector<HTMLElement>('[aria-label="Show 3"]')?.click();
    await s.settle(2000);
    // One toast is expected: askForAlbums returns on a failed outcome without adding a message of
    // its own.
    expect(s.toasts()).toEqual([NO_INTERNET]);
    expect([s.area().hidden, s.items().length, barShown(s.bar())]).toEqual([true, 0, false]);
  });
});

// Without a show id askForAlbums skips the marking but still goes on to the album's photos, so
// four items are drawn and no entry is pressed.
test("the album list's show id may be a number or missing", async () => {
  const s = await bootPhotos("application/gallery/index", {
    answer: photoService({ getGallery: success([{ albumId: ALBUMS[0]?.albumId }]) }),
  });
  expect(s.items()).toHaveLength(4);
  expect(s.root.querySelector('.show-menu-entry[aria-pressed="true"]')).toBeNull();
});
