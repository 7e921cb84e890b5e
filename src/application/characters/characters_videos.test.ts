/*
 * Boots the videos screen for a stored show and character, then leaves it once by the wish entry
 * and once by the back key. Both ways end on the character's page; the wishhim value in the store
 * tells them apart.
 */
import { expect } from "vitest";
import { press, test } from "../testing";
import { bootVideos } from "../video/testing";

test("the character's videos; the wish entry leads to the character's page with its wish box; so does back, without it", async () => {
  const s = await bootVideos("application/characters/characters_videos", {
    store: { showId: "5", charId: "104", showMenus: "" },
  });
  await s.revealed();
  expect(s.names()).toHaveLength(3);
  // Counted after the reveal, so that the later comparison shows the wish entry sending no request
  // of its own while its 10 ms run.
  const sent = s.service.sent.length;

  const wish = s.ctx().frame.leftMenu.get("Wish");
  press(wish);
  press(wish, "pointerup");
  expect(s.store.get("wishhim")).toBe("present");
  await s.settle(9);
  expect(s.ctx().id).toBe("application/characters/characters_videos");
  expect(s.service.sent).toHaveLength(sent);
  await s.settle(1);
  await s.app.booting;
  expect(s.ctx().id).toBe("application/characters/character_detail");

  s.store.set("wishhim", "");
  s.app.dispose();
  const again = await bootVideos("application/characters/characters_videos", {
    store: { showId: "5", charId: "104", showMenus: "" },
  });
  again.host.pressBack();
  await again.app.booting;
  expect(again.ctx().id).toBe("application/characters/character_detail");
  expect(again.store.get("wishhim")).toBe("");
});
