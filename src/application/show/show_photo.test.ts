// A show's photos: the first album of the stored show, kept for the next visit within the show's pages.
import { describe, expect } from "vitest";
import { bootPhotos, photos } from "../gallery/photos-testing";
import { test } from "../testing";

describe("a show's kept photos", () => {
  test("are kept after drawing and drawn again on the next visit without a request", async () => {
    const s = await bootPhotos("application/show/show_photo");
    const kept = s.store.get("showsPhotosData");
    // The whole reply is kept in its service form, status and message included, not just the
    // photos.
    expect(JSON.parse(kept ?? "")).toEqual({ status: "success", message: "", data: photos(4) });
    s.ctx().nav.open("application/show/showInnerpage");
    await s.app.booting;
    s.ctx().nav.open("application/show/show_photo");
    await s.app.booting;
    // The second visit gets its own ready signal; without it, the missing requests would prove
    // nothing.
    s.host.fireReady();
    await s.settle();
    const requests = s.service.methods().filter((m) => m === "getGallery" || m === "getAlbumDetails");
    // One of each, both from the first visit.
    expect(requests).toEqual(["getGallery", "getAlbumDetails"]);
    expect(s.items()).toHaveLength(4);
    await s.reveal();
    expect(s.area().hidden).toBe(false);
  });

  test("a kept copy that cannot be read is asked for again", async () => {
    // Valid JSON of the right outer shape, but its one record has no fields, so it cannot be used.
    const s = await bootPhotos("application/show/show_photo", {
      store: { showsPhotosData: '{"data":[{}]}' },
    });
    expect(s.sent("getAlbumDetails")).toHaveLength(1);
    expect(s.items()).toHaveLength(4);
  });
});
