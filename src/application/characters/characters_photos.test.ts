// A character's photos: the first of the character's albums, with the character's wish entry.
import { expect } from "vitest";
import { bootPhotos } from "../gallery/photos-testing";
import { test } from "../testing";

// The single getAlbumDetails request shows that the character's other albums are not fetched, and
// the exact count of four would also fail if a photo were drawn twice.
test("a character with several albums shows the first album's photos, each once", async () => {
  const s = await bootPhotos("application/characters/characters_photos");
  expect(s.sent("getAlbumDetails")).toHaveLength(1);
  expect(s.items()).toHaveLength(4);
});

test("the character's wish entry asks for the wish box and opens the character's page 10 ms later", async () => {
  const s = await bootPhotos("application/characters/characters_photos");
  const wish = s.root.querySelector('img[alt="Wish"]');
  for (const type of ["pointerdown", "pointerup"]) wish?.dispatchEvent(new PointerEvent(type, { button: 0 }));
  expect(s.store.get("wishhim")).toBe("present");
  // The 9 ms and the 1 ms bracket the 10 ms delay: the photos are still current at 9, and at 10
  // the change begins. Awaiting booting lets the next screen finish loading before its id is read.
  await s.settle(9);
  expect(s.ctx().id).toBe("application/characters/characters_photos");
  await s.settle(1);
  await s.app.booting;
  expect(s.ctx().id).toBe("application/characters/character_detail");
});
