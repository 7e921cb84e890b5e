/*
 * Boots the show's videos screen on fake timers with canned replies, then checks its requests,
 * logo, list and back target.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { bootVideos, MENU } from "../video/testing";

const running: { app: { dispose(): void } }[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Emptying the array as it is read keeps a later test from disposing the same app twice.
  for (const s of running.splice(0)) s.app.dispose();
  vi.useRealTimers();
});

test("the stored show's videos with its logo, which the screen asks for itself while no menu is kept", async () => {
  const s = await bootVideos("application/show/showvideo", { store: { showId: "5" } });
  running.push(s);
  expect(s.service.methods().sort()).toEqual(["getCategoryVideos", "getShowMenu"]);
  // Entry 1 is the one whose show_id is "5", the stored show.
  expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(MENU[1]?.showImage);
  expect(s.ctx().frame.leftMenu.get("Video")?.getAttribute("src")).toBe("images/hover_tabs/video.png");
  // The lookup waits 10 ms after the list reply, so no items exist before this.
  await s.revealed();
  expect(s.names()).toHaveLength(3);

  s.host.pressBack();
  await s.app.booting;
  expect(s.ctx().id).toBe("application/show/showInnerpage");
});
