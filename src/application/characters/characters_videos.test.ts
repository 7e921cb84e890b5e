import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { press } from "../testing";
import { bootVideos } from "../video/testing";

const running: { app: { dispose(): void } }[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const s of running.splice(0)) s.app.dispose();
  vi.useRealTimers();
});

test("the character's videos; the wish entry leads nowhere yet; back opens character detail", async () => {
  const s = await bootVideos("application/characters/characters_videos", {
    store: { showId: "5", charId: "104", showMenus: "" },
  });
  running.push(s);
  await s.revealed();
  expect(s.names()).toHaveLength(3);
  const sent = s.service.sent.length;

  const wish = s.ctx().frame.leftMenu.get("Wish");
  press(wish);
  press(wish, "pointerup");
  await s.settle(1000);
  expect(s.ctx().id).toBe("application/characters/characters_videos");
  expect(s.store.get("wishhim") ?? "").toBe("");
  expect(s.service.sent).toHaveLength(sent);

  s.host.pressBack();
  await s.app.booting;
  expect(s.ctx().id).toBe("application/characters/character_detail");
});
