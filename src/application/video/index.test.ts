// All videos: the videos of the show picked in the show menu; at entry, the menu's first show.
import { describe, expect } from "vitest";
import { loadingIndicator, test } from "../testing";
import { bootVideos, listReply, MENU, R1, RECORDS } from "./testing";

/**
 * Options are spread last, so a store given by a test replaces this one entirely.
 */
const boot = (options: Parameters<typeof bootVideos>[1] = {}) =>
  bootVideos("application/video/index", {
    store: { showId: "5", charId: "104", userId: "viewer-1" },
    ...options,
  });

describe("picking shows in the menu", () => {
  test("a touch shows the indicator, marks the entry and its logo, and asks for that show as a number", async () => {
    const s = await boot();
    await s.revealed();
    s.tapShow(8);
    expect(loadingIndicator(s.host)).toBe("up");
    expect(s.root.querySelector('[aria-pressed="true"]')?.id).toBe("left_menu_tap_8");
    expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(MENU[2]?.showImage);
    // The first request is for show 3, the menu's first, although the store holds "5". The menu
    // has "8" as a string, but it is sent as a number.
    expect(s.showsAsked()).toEqual([3, 8]);
    expect(s.area().hidden).toBe(true);
    expect(s.barShown()).toBe(false);
  });

  test("replies for a show picked before the last one are set aside, whenever they come", async () => {
    const s = await boot({ answers: { list: "pending" } });
    await s.settle(1000);
    s.tapShow(5);
    await s.settle(1000);
    s.tapShow(8);
    // The three list replies come late, the first show's last; each carries its own show's videos.
    const byShow = (showid: unknown) => [{ ...R1, video_title: `show ${showid}` }];
    // The lookup titles its video after the referenceId it was sent, and the list reply below puts
    // the requested show there. A drawn name thus tells which list reply led to it.
    s.service.answer((r) => ({ reply: byShow(JSON.parse(r.postData).data[0].referenceId) }));
    s.service.release((r) => ({
      reply: listReply([{ videoId: 1, referenceId: (r.data[0] as { showid: unknown }).showid }]),
    }));
    await s.revealed();
    // Replies for shows 3 and 5 are dropped before their lookup is sent.
    expect(s.lookups()).toHaveLength(1);
    expect(s.names()).toEqual(["show 8"]);
    expect(loadingIndicator(s.host)).toBe("down");
  });

  test("a show picked while the last one's thumbnails load: the earlier carousel never appears", async () => {
    const s = await boot();
    await s.settle(1000); // the lookup is drawn; its first thumbnail is still loading
    expect(s.items()[0]?.querySelector("img")?.hasAttribute("src")).toBe(true);
    // Set before the tap, so the new show's list stays open while the old thumbnails are still
    // loading.
    s.service.answer((r) => (r.method === "getVideos" ? "pending" : { reply: RECORDS }));
    s.tapShow(5);
    // Waits well past the reveal, so an earlier carousel still on its way would have appeared by
    // now.
    await s.settle(5000);
    expect(s.area().hidden).toBe(true);
    expect(s.items()).toHaveLength(0);
    expect(loadingIndicator(s.host)).toBe("up");
  });
});
