/*
 * Runs the video screen for the stored show: it fetches menu and videos, marks its left menu
 * entry, and returns to the show's detail page on the back key.
 */
import { expect } from "vitest";
import { test } from "../testing";
import { bootVideos, MENU } from "../video/testing";

test("the stored show's videos with its logo, which the screen asks for itself while no menu is kept", async () => {
  const s = await bootVideos("application/show/showvideo", { store: { showId: "5" } });
  // Sorted, because the order of the two requests does not matter here.
  expect(s.service.methods().sort()).toEqual(["getCategoryVideos", "getShowMenu"]);
  expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(MENU[1]?.showImage);
  expect(s.ctx().frame.leftMenu.get("Video")?.getAttribute("src")).toBe("images/hover_tabs/video.png");
  await s.revealed();
  expect(s.names()).toHaveLength(3);

  s.host.pressBack();
  await s.app.booting;
  expect(s.ctx().id).toBe("application/show/showInnerpage");
});
