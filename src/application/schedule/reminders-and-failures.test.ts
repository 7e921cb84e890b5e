/*
 * Drives a booted schedule screen with keys, tabs and buttons, then checks what reached the fake
 * host, the store and the service. Unless a test passes its own options, the clock stands at 20:10
 * on 23 December and the reply is A, B, C with B marked on air; reversed, the carousel holds C, B,
 * A with B in front at position 2. Time moves through `settle`, so the waits are chosen around the
 * screen's delays: 2000 ms for the reveal, 310 ms for opening a show. Replacing the service's
 * answer halfway lets a screen that has already drawn a list meet a different reply.
 */
import { describe, expect, vi } from "vitest";
import { NO_CONTENT, NO_INTERNET } from "../../app/services";
import { type Answerer, press, refusal, success, test } from "../testing";
import { A, at, B, bootSchedule, C, type Options, onAir, reply, type Schedule } from "./schedule-testing";

describe("the reminder", () => {
  test("is set for the show in front, with the active tab's date text and the show's time", async () => {
    const s = await bootSchedule({ now: at(20, 10) });
    await s.revealed();
    press(s.bell());
    // Tab 1 holds the device's date and time of the moment the tabs were built.
    expect(s.host.callsOf("setReminder")).toEqual([["Baarish", at(20, 10).toString(), B.time]]);

    // One step right of position 2 is position 3, the last of C, B, A.
    s.key("ArrowRight");
    press(s.bell());
    expect(s.host.callsOf("setReminder")[1]).toEqual(["Aangan", at(20, 10).toString(), A.time]);

    // Tab 3 is day 2, so its date is the service's 23 December plus two, at midnight. The reply
    // still marks B, but the mark counts only on day 0, so the carousel starts at position 1,
    // Chandni. The expected text ends in a space, unlike tab 1's, and the comparison is exact.
    s.tab(3).click();
    await s.revealed();
    press(s.bell());
    expect(s.host.callsOf("setReminder")[2]).toEqual([
      "Chandni",
      `${new Date(2026, 11, 25).toString()} `,
      C.time,
    ]);
    expect(s.toasts()).toEqual([]);
  });

  test("a time sent as a number reaches the host as its text", async () => {
    const s = await bootSchedule({ answer: () => reply([{ ...A, time: 1930 }]) });
    await s.revealed();
    press(s.bell());
    expect(s.host.callsOf("setReminder")[0]?.[2]).toBe("1930");
  });
});

describe("failures", () => {
  // The rows hold a name, the answer given to the second request, and the toasts expected after
  // it. The last two rows expect no toast, yet the list must still be emptied.
  test.each([
    ["a refusal", () => refusal("Schedule not available"), ["Schedule not available"]],
    ["a transport failure", () => ({ network: true }) as const, [NO_INTERNET]],
    ["a body that is not JSON", () => ({ body: "<html>busy</html>" }), [NO_INTERNET]],
    [
      "an empty range",
      () => reply([], "2026-12-23", "No shows in this time range."),
      ["No shows in this time range."],
    ],
    ["an empty range without a message", () => reply([], "2026-12-23", ""), [NO_CONTENT]],
    ["data that is a list", () => success([A]), []],
    ["a record without a name", () => reply([{ ...A, showName: undefined }]), []],
  ])(
    "%s after a drawn list empties and hides the carousel; the tabs keep their state",
    async (_, fail, toasts) => {
      vi.spyOn(console, "debug").mockImplementation(() => {});
      const s = await bootSchedule();
      await s.revealed();
      // The first load has already hidden the indicator, so only a rise above this count shows
      // that the failed request hid it too.
      const hidden = s.host.callsOf("hideLoading").length;
      s.service.answer(fail as Answerer);
      // The tab must be another day's: a touch on the day already on display sends no request.
      s.tab(2).click();
      await s.settle(3000);
      expect(s.toasts()).toEqual(toasts);
      expect(s.items()).toHaveLength(0);
      expect(s.area().hidden).toBe(true);
      expect(s.host.callsOf("hideLoading").length).toBeGreaterThan(hidden);
      expect(s.chosenTab()).toBe(2);
      expect(s.tab(2).closest(".schedule-tabs")?.hasAttribute("hidden")).toBe(false);
      // Nothing is left for the bell or a touch to act on.
      press(s.bell());
      s.key("Enter");
      // Longer than the 310 ms a show takes to open, so a touch that had been accepted would have
      // changed the screen by now.
      await s.settle(400);
      expect(s.host.callsOf("setReminder")).toEqual([]);
      expect(s.ctx().id).toBe("application/schedule/index");
    },
  );

  test("a failed first request leaves the tabs and the bell hidden, and the clock can try again", async () => {
    const s = await bootSchedule({ answer: () => ({ network: true }) });
    await s.settle(3000);
    expect(s.toasts()).toEqual([NO_INTERNET]);
    expect(s.area().hidden).toBe(true);
    expect(s.bell().hidden).toBe(true);
    s.service.answer(() => reply([A, B]));
    // The failed request left an empty date and day 0 as the last request, so the range is asked
    // for with an empty date again. That is what lets this reply supply the service's date and
    // label the tabs.
    await s.chooseRange("7:00pm-11:59pm");
    await s.revealed();
    expect(s.names()).toEqual(["Baarish", "Aangan"]);
    expect(s.bell().hidden).toBe(false);
  });
});

describe("opening a show and coming back", () => {
  test("a touch opens the show at that position 310 ms later, with the keys that lead back here", async () => {
    // The detail page makes a call of its own, so the answer depends on the method.
    const s = await bootSchedule({
      answer: (r) =>
        r.method === "getSchedule"
          ? reply([A, onAir(B), C])
          : success([{ imageLink: "", show_name: "Chandni", description: "", isFavorite: "N" }]),
    });
    await s.revealed();
    s.key("ArrowLeft"); // Chandni, item 1
    s.key("Enter");
    expect(s.ctx().pages.value).toBe("scheduleeventpage");
    // The two waits add up to 10 + 300 = 310 ms; one millisecond earlier nothing may have been
    // stored.
    await s.settle(309);
    expect(s.store.get("checkScheduleBack")).toBe("");
    await s.settle(1);
    expect(s.store.get("showId")).toBe("3");
    expect(s.store.get("showTime")).toBe(C.time);
    expect(s.store.get("checkScheduleBack")).toBe("active");
    // Lets the navigation finish and the next screen boot before firing the host's ready event,
    // then gives the id of the screen reached.
    const arrive = async () => {
      await s.settle();
      await s.app.booting;
      s.host.fireReady();
      await s.settle();
      return s.ctx().id;
    };
    expect(await arrive()).toBe("application/show/showInnerpage");
    expect(s.service.methods()).toEqual(["getSchedule", "getShowDetails"]);

    s.host.pressBack();
    expect(await arrive()).toBe("application/schedule/index");
    // The mark is used up by the return, and the schedule is requested a second time rather than
    // kept from before.
    expect(s.store.get("checkScheduleBack")).toBe("");
    expect(s.schedules()).toHaveLength(2);
    s.host.pressBack();
    expect(await arrive()).toBe("index1");
  });

  test("a numeric show id is written as its text", async () => {
    const s = await bootSchedule({ answer: () => reply([B]) });
    await s.revealed();
    s.key("Enter");
    await s.settle(310);
    expect(s.store.get("showId")).toBe("2");
  });

  test("the back key before the show opens keeps the viewer here", async () => {
    const s = await bootSchedule();
    await s.revealed();
    s.key("Enter");
    // Still within the 310 ms, so the back key calls off the opening instead of leaving the
    // schedule.
    await s.settle(100);
    s.host.pressBack();
    expect(s.ctx().pages.value).toBe("Schedule");
    await s.settle(500);
    expect(s.ctx().id).toBe("application/schedule/index");
    expect(s.store.get("checkScheduleBack")).toBe("");
    // A later touch opens the show as usual.
    s.key("Enter");
    // Calling off cleared the pending show; had it stayed set, this second touch would be ignored.
    await s.settle(310);
    expect(s.store.get("showId")).toBe("2");
  });

  test("the back key on the schedule opens the home screen", async () => {
    const s = await bootSchedule();
    s.host.pressBack();
    await s.settle();
    expect(s.ctx().id).toBe("index1");
  });
});

describe("leaving the schedule leaves nothing running", () => {
  // Each case stops at a moment when something may be outstanding, and the test disposes the app
  // right there. The 500 ms case falls inside the 2000 ms reveal.
  const cases: [string, Options, (s: Schedule) => Promise<unknown>][] = [
    ["while the list is on its way", { answer: () => "pending" }, async () => {}],
    ["during the reveal delay", {}, (s) => s.settle(500)],
    ["with the carousel up", {}, (s) => s.revealed()],
    ["with the clock pop-up fading in", {}, async (s) => press(s.clock())],
    [
      "between a range's touch and its request",
      {},
      async (s) => {
        press(s.clock());
        await s.settle(10);
        // No wait follows, so the 300 ms timer before the range's request is still pending at
        // disposal.
        press(s.rangeButton("7:00pm-11:59pm"));
      },
    ],
    [
      "while a touched show is on its way",
      {},
      async (s) => {
        await s.revealed();
        s.key("Enter");
      },
    ],
  ];
  test.each(cases)("%s", async (_, options, before) => {
    const s = await bootSchedule(options);
    await before(s);
    s.app.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
  });

  test("a reply that comes after the viewer has left is not drawn", async () => {
    const s = await bootSchedule({ answer: () => "pending" });
    s.ctx().nav.open("index1");
    await s.settle();
    s.service.release(() => reply([A]));
    // Runs past the reveal delay, so a list drawn late would have had time to appear.
    await s.settle(3000);
    expect(s.root.querySelector(".schedule-show")).toBeNull();
  });
});
