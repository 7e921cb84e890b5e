/*
 * Drives the booted schedule screen on a clock the tests set and move themselves, and compares the
 * requests it sends with what it then draws. A test fixes the device's time and the service's
 * answers, boots, and lets the first, undated request be answered. It then touches day tabs or the
 * clock pop-up and reads the last request, the names in the list and the item in front. The date
 * in the first reply matters to everything after it, since the tabs count their days from it.
 * Tests that touch tabs wait for the reveal first, as the strip is hidden until then.
 */
import { describe, expect, vi } from "vitest";
import { type Answerer, press, type SentRequest, test } from "../testing";
import { A, at, B, bootSchedule, C, onAir, reply } from "./schedule-testing";

describe("opening", () => {
  // Each range includes its first minute and excludes its last hour mark: 6:59 still asks for 00
  // to 07, while 7:00 asks for 07 to 13. The button texts must match exactly, and only the evening
  // one lacks the leading zero.
  test.each([
    [at(0, 0), "00", "07", "12:00am-07:00am"],
    [at(0, 10), "00", "07", "12:00am-07:00am"],
    [at(6, 59), "00", "07", "12:00am-07:00am"],
    [at(7, 0), "07", "13", "07:00am-01:00pm"],
    [at(12, 59), "07", "13", "07:00am-01:00pm"],
    [at(13, 0), "13", "19", "01:00pm-07:00pm"],
    [at(13, 30), "13", "19", "01:00pm-07:00pm"],
    [at(18, 59), "13", "19", "01:00pm-07:00pm"],
    [at(19, 0), "19", "24", "7:00pm-11:59pm"],
    [at(23, 59), "19", "24", "7:00pm-11:59pm"],
  ])("at %s asks for today %s-%s and highlights %s", async (now, startTime, endTime, button) => {
    const s = await bootSchedule({ now });
    const [request] = s.schedules() as [SentRequest];
    // The whole body is compared as text, so the order of the keys and the numbers sent as strings
    // count too.
    expect(request.postData).toBe(
      JSON.stringify([
        {
          method: "getSchedule",
          data: [{ date: "", pageSize: "100", pageNumber: "1", startTime, endTime, cid: "92" }],
          userId: "",
        },
      ]),
    );
    expect(s.highlighted()).toEqual([button]);
    // Tabs count from 1 in these helpers, so Today is 1 here, while the strip's own `mark` takes 0
    // for it.
    expect(s.chosenTab()).toBe(1);
    expect(s.host.callsOf("showLoading")).toEqual([["ZORar ka phal Meetha hai..."]]);
  });

  test("the range follows the clock when the request goes out, not when the screen was built", async () => {
    // With the ready event held back, the clock passes 19:00 between building and asking; a range
    // fixed at building would still be 13 to 19.
    const s = await bootSchedule({ now: at(18, 59, 23), ready: false });
    vi.setSystemTime(at(19, 0, 23));
    s.host.fireReady();
    await s.settle();
    expect(s.lastData()).toMatchObject({ date: "", startTime: "19", endTime: "24" });
  });

  test("the viewer's id is never sent", async () => {
    const s = await bootSchedule({ store: { userId: "u42" } });
    expect(s.schedules()[0]?.userId).toBe("");
  });

  test("shows the reply in reverse order with the show on air in front, then reveals after 2 s", async () => {
    // The spy has to be in place before the boot, because the first drawing happens during it.
    const measure = vi.spyOn(performance, "measure");
    const s = await bootSchedule();
    expect(s.names()).toEqual(["Chandni", "Baarish", "Aangan"]);
    expect(s.items()[0]?.textContent).toBe("Chandni8:00 PM - 8:30 PM");
    expect(s.front()?.getAttribute("aria-label")).toBe("Baarish");
    expect(measure).toHaveBeenCalledWith("schedule:draw", "schedule:draw-start", "schedule:draw-end");
    // Hidden while the pictures load and for 2 s after the set-up; the tabs and the bell come with it.
    await s.settle(1999);
    // A tab's parent is the row and the row's parent is the strip, which is the element that
    // carries `hidden`.
    expect([s.area().hidden, s.tabs()[0]?.parentElement?.parentElement?.hidden, s.bell().hidden]).toEqual([
      true,
      true,
      true,
    ]);
    expect(s.host.callsOf("hideLoading")).toEqual([]);
    await s.settle(1);
    expect([s.area().hidden, s.tabs()[0]?.parentElement?.parentElement?.hidden, s.bell().hidden]).toEqual([
      false,
      false,
      false,
    ]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(1);
    expect(s.clock().hidden).toBe(false);
  });

  // Records are listed in reply order but drawn reversed, so with no mark the last one, Chandni,
  // is in front. With both B and C marked, B wins because it comes first in the reply.
  test.each([
    ["no show marked", "Chandni", [A, B, C]],
    ["the first marked in reply order", "Baarish", [A, onAir(B), onAir(C)]],
    ["the last record marked", "Chandni", [A, B, onAir(C)]],
    ["the first record marked", "Aangan", [onAir(A), B, C]],
  ])("today with %s starts with %s in front", async (_, name, schedule) => {
    const s = await bootSchedule({ answer: () => reply(schedule) });
    expect(s.front()?.getAttribute("aria-label")).toBe(name);
  });

  test("day tabs are labelled from the service's date, not the device's, across the year's end", async () => {
    // The device is still in the old year; the service is already in the new one.
    const s = await bootSchedule({ now: at(23, 59, 31), answer: () => reply([A], "2027-01-01") });
    // Counted from 1 January, the second tab is 2 January; counted from the device's 31 December
    // it would be the 1st.
    expect(s.tabs().map((t) => t.textContent)).toEqual([
      "Today",
      "02nd Jan",
      "03rd Jan",
      "04th Jan",
      "05th Jan",
      "06th Jan",
      "07th Jan",
    ]);
    await s.revealed();
    s.tab(2).click();
    // The requested date pads the day but not the month, and a tab asks for the night range
    // although the device's clock says 23:59.
    expect(s.lastData()).toMatchObject({ date: "02/1/2027", startTime: "00", endTime: "07" });
  });

  test("a service date that names no day counts from the device's date", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The month counts from 0, so the device stands at 30 September and the second tab crosses
    // into October.
    const s = await bootSchedule({ now: at(9, 0, 30, 8), answer: () => reply([A], "soon") });
    expect(s.tab(2).textContent).toBe("01st Oct");
    expect(s.names()).toEqual(["Aangan"]);
  });
});

describe("days and ranges", () => {
  const byDate: Answerer = (r) => {
    const { date } = r.data[0] as { date: string };
    // Each dated reply names a date of its own: only the first, undated one may set the service's date.
    return date === "" ? reply([A, onAir(B), C]) : reply([onAir(A), C], "2031-07-04");
  };

  test("a tab asks for its date in the night range; the service's date stays that of the first reply", async () => {
    const s = await bootSchedule({ answer: byDate });
    await s.revealed();
    s.tab(3).click();
    await s.settle();
    expect(s.chosenTab()).toBe(3);
    // The first reply is dated 23 December, so the third tab is two days later, the 25th.
    expect(s.lastData()).toEqual({
      date: "25/12/2026",
      pageSize: "100",
      pageNumber: "1",
      startTime: "00",
      endTime: "07",
      cid: "92",
    });
    expect(s.highlighted()).toEqual(["12:00am-07:00am"]);
    // Another day: the show marked on air does not choose the start.
    expect(s.front()?.getAttribute("aria-label")).toBe("Chandni");
    // Had the dated reply's 4 July been taken over, this tab would now read as 5 July.
    expect(s.tab(2).textContent).toBe("24th Dec");
    s.tab(7).click();
    expect(s.lastData()?.date).toBe("29/12/2026");
  });

  test("the active tab again sends nothing; Today after another tab asks for today's date at night", async () => {
    const s = await bootSchedule({ answer: byDate });
    await s.revealed();
    s.tab(1).click();
    expect(s.schedules()).toHaveLength(1);
    s.tab(3).click();
    s.tab(3).click();
    expect(s.schedules()).toHaveLength(2);
    s.tab(1).click();
    await s.settle();
    // Today's first request carried an empty date; returning to it from another tab sends the date
    // written out.
    expect(s.lastData()).toMatchObject({ date: "23/12/2026", startTime: "00", endTime: "07" });
    // Today again: the show on air is in front.
    expect(s.front()?.getAttribute("aria-label")).toBe("Aangan");
  });

  test("a range from the clock applies to the day on display, 300 ms after the touch", async () => {
    const s = await bootSchedule({ answer: byDate });
    await s.revealed();
    s.tab(4).click();
    press(s.clock());
    await s.settle(10);
    expect(s.dialog().hidden).toBe(false);
    press(s.rangeButton("01:00pm-07:00pm"));
    expect(s.rangeButton("01:00pm-07:00pm")?.classList).toContain("schedule-range--pressed");
    await s.settle(299);
    // The two requests are the one at opening and the one for the fourth tab; the range's own is
    // still waiting.
    expect(s.schedules()).toHaveLength(2);
    await s.settle(1);
    expect(s.lastData()).toMatchObject({ date: "26/12/2026", startTime: "13", endTime: "19" });
    expect(s.highlighted()).toEqual(["01:00pm-07:00pm"]);
    expect(s.chosenTab()).toBe(4);
    await s.settle(300);
    expect(s.dialog().hidden).toBe(true);
  });

  test("a range chosen before any tab asks for today without a date, which sets the service's date", async () => {
    const s = await bootSchedule({ answer: byDate });
    // The next undated reply names the 24th, one day later than the first, so the second tab must
    // move from the 24th to the 25th.
    s.service.answer(() => reply([A], "2026-12-24"));
    await s.chooseRange("7:00pm-11:59pm");
    expect(s.lastData()).toMatchObject({ date: "", startTime: "19", endTime: "24" });
    expect(s.tab(2).textContent).toBe("25th Dec");
  });

  test("the close cross closes the pop-up without a request", async () => {
    const s = await bootSchedule();
    press(s.clock());
    await s.settle(10);
    press(s.dialog().querySelector('[alt="Close"]'));
    await s.settle(300);
    expect(s.dialog().hidden).toBe(true);
    expect(s.schedules()).toHaveLength(1);
  });

  /** The schedule drawn, then the second and third tabs taken while their requests are still out. */
  async function twoTabsPending() {
    const s = await bootSchedule();
    await s.revealed();
    // The opening request is already answered, so just the two tab requests stay out until a test
    // releases them.
    s.service.answer(() => "pending");
    s.tab(2).click();
    s.tab(3).click();
    const [, second, third] = s.schedules();
    return { s, second, third };
  }

  test("only the reply to the latest request is drawn, whatever order the replies come in", async () => {
    const { s, second, third } = await twoTabsPending();
    // Requests are told apart by identity; answering "pending" again keeps the other one waiting.
    s.service.release((r) => (r === third ? reply([C]) : "pending"));
    await s.settle();
    s.service.release((r) => (r === second ? reply([A, B]) : "pending"));
    // The wait is long enough for a reveal, so a late drawing of the second reply would show up as
    // Baarish and Aangan.
    await s.settle(2000);
    expect(s.names()).toEqual(["Chandni"]);
    expect(s.area().hidden).toBe(false);
  });

  test("a replaced request's failure shows no toast and leaves the loading indicator up", async () => {
    const { s, second, third } = await twoTabsPending();
    // The opening has already hidden the indicator once, so the count is taken before the failure
    // and must not grow.
    const hides = s.host.callsOf("hideLoading").length;
    s.service.release((r) => (r === second ? { network: true } : "pending"));
    await s.settle(2000);
    expect(s.toasts()).toEqual([]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(hides);
    s.service.release((r) => (r === third ? reply([C]) : "pending"));
    await s.settle(2000);
    expect(s.names()).toEqual(["Chandni"]);
  });

  // Without dots, 4.1.2 reads as 412 and 4.4.2 as 442, both at least 410, while 4.4 gives 44 and
  // 14 stays 14.
  test.each([
    ["4.1.2", true],
    ["4.4.2", true],
    ["4.4", false],
    ["14", false],
  ])("on Android %s a second tap within a second is swallowed: %s", async (version, guarded) => {
    const s = await bootSchedule({ host: { version } });
    await s.revealed();
    s.tab(2).click();
    s.tab(3).click();
    expect(s.chosenTab()).toBe(guarded ? 2 : 3);
    // The opening request counts as well: one tab adds up to two, both tabs to three.
    expect(s.schedules()).toHaveLength(guarded ? 2 : 3);
  });
});
