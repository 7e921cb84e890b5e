/*
 * Boots the recaps screen through the shared video test support and checks its entry, its show
 * menu and the back key. Apart from the empty menu, the tests differ in what the store holds
 * before the boot, because the stored `showId` decides both which show's recaps are asked for and
 * which menu entry is marked.
 */
import { expect } from "vitest";
import { success, test } from "../testing";
import { bootVideos, MENU } from "../video/testing";

async function boot(options: Parameters<typeof bootVideos>[1] = {}) {
  return bootVideos("application/recap/index", options);
}

test("at entry the recaps of the stored show: its entry marked, its logo shown, the Video tab kept", async () => {
  const s = await boot({ store: { showId: "8", recapshowid: "active" } });
  expect(s.service.methods()[0]).toBe("getShowMenu");
  expect(s.showsAsked()).toEqual(["8"]);
  expect(s.root.querySelector('[aria-pressed="true"]')?.id).toBe("left_menu_tap_8");
  // The logo is compared with the third menu record, so show 8 has to stay at that place in
  // `MENU`.
  expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(MENU[2]?.showImage);
  expect(s.store.get("recapshowid")).toBe("active");
});

test("an empty show menu is drawn empty and the stored show's recaps are still asked for", async () => {
  const s = await boot({ store: { showId: "8" }, answers: { menu: success([]) } });
  expect(s.lists()).toHaveLength(1);
  await s.revealed();
  expect(s.items()).toHaveLength(3);
});

test("without a stored show, nothing is marked and the service is asked with the empty text", async () => {
  const s = await boot();
  expect(s.showsAsked()).toEqual([""]);
  expect(s.root.querySelector('[aria-pressed="true"]')).toBeNull();
});

test("the back key opens the home screen", async () => {
  const s = await boot({ store: { showId: "8" } });
  s.host.pressBack();
  // The new screen is read only once its boot has ended.
  await s.app.booting;
  expect(s.ctx().id).toBe("index1");
});
