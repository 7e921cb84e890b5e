import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NO_CONTENT, NO_INTERNET } from "../../app/services";
import type { FakeHostOptions } from "../../bridge/fake-host";
import {
  type Answerer,
  type BootOptions,
  bootScreen,
  press,
  refusal,
  type SentRequest,
  success,
} from "../testing";

// Records in reply order; the carousel shows them the other way round.
const A = { showName: "Aangan", time: "7:00 PM - 7:30 PM", showId: "1", imageLink: "", nowPlaying: "N" };
const B = { showName: "Baarish", time: "7:30 PM - 8:00 PM", showId: 2, imageLink: "", nowPlaying: "N" };
const C = { showName: "Chandni", time: "8:00 PM - 8:30 PM", showId: "3", imageLink: "", nowPlaying: "N" };
const onAir = <T extends object>(record: T) => ({ ...record, nowPlaying: "Y" });

const reply = (schedule: unknown[], date = "2026-12-23", message = "Schedule found") =>
  success({ date, schedule }, message);

/** The device clock: 23 December 2026 at hh:mm, local time, unless another day is given. */
const at = (hh: number, mm: number, day = 23, month = 11) => new Date(2026, month, day, hh, mm);

const running: { dispose(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  for (const app of running.splice(0)) app.dispose();
  vi.useRealTimers();
});

interface Options extends Omit<BootOptions, "answer" | "host"> {
  now?: Date;
  answer?: Answerer;
  host?: FakeHostOptions;
}

async function bootSchedule(options: Options = {}) {
  vi.setSystemTime(options.now ?? at(20, 10));
  const answer = options.answer ?? (() => reply([A, onAir(B), C]));
  const booted = await bootScreen("application/schedule/index", { ...options, answer });
  running.push(booted.app);
  const { root, host, service } = booted;
  const q = <T extends Element>(selector: string) => root.querySelector<T>(selector) as T;
  const area = () => q<HTMLElement>(".schedule-carousel");
  const items = () => [...root.querySelectorAll<HTMLElement>(".schedule-show")];
  const names = () => items().map((i) => i.getAttribute("aria-label"));
  const front = () => items().find((i) => i.getAttribute("aria-current") === "true");
  const tabs = () => [...root.querySelectorAll<HTMLButtonElement>(".schedule-tab")];
  const tab = (n: number) => tabs()[n - 1] as HTMLButtonElement;
  const chosenTab = () => tabs().findIndex((t) => t.getAttribute("aria-pressed") === "true") + 1;
  const rangeButton = (text: string) =>
    [...root.querySelectorAll<HTMLButtonElement>(".schedule-range")].find((b) => b.textContent === text);
  const highlighted = () =>
    [...root.querySelectorAll(".schedule-range")]
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);
  const bell = () => q<HTMLImageElement>('[role="button"][alt="Set reminder"]');
  const clock = () => q<HTMLImageElement>('[role="button"][alt="Clock"]');
  const dialog = () => q<HTMLElement>('[role="dialog"][aria-label="Time ranges"]');
  const schedules = () => service.sent.filter((r) => r.method === "getSchedule");
  const lastData = () => schedules().at(-1)?.data[0] as Record<string, string>;
  const toasts = () => host.callsOf("toast").map(([t]) => t);
  const key = (k: string) => area().dispatchEvent(new KeyboardEvent("keydown", { key: k }));
  /** The pictures are in (none to load here) and the 2 s reveal has passed. */
  const revealed = () => booted.settle(2000);
  /** Opens the clock pop-up and touches a range; its request follows 300 ms later. */
  const chooseRange = async (text: string) => {
    press(clock());
    await booted.settle(10);
    press(rangeButton(text));
    await booted.settle(300);
  };
  return {
    ...booted,
    ...{ area, items, names, front, tabs, tab, chosenTab, rangeButton, highlighted, bell, clock, dialog },
    ...{ schedules, lastData, toasts, key, revealed, chooseRange },
  };
}

type Schedule = Awaited<ReturnType<typeof bootSchedule>>;

describe("opening", () => {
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
    expect(s.chosenTab()).toBe(1);
    expect(s.host.callsOf("showLoading")).toEqual([["ZORar ka phal Meetha hai..."]]);
  });

  test("the range follows the clock when the request goes out, not when the screen was built", async () => {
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
    const measure = vi.spyOn(performance, "measure");
    const s = await bootSchedule();
    expect(s.names()).toEqual(["Chandni", "Baarish", "Aangan"]);
    expect(s.items()[0]?.textContent).toBe("Chandni8:00 PM - 8:30 PM");
    expect(s.front()?.getAttribute("aria-label")).toBe("Baarish");
    expect(measure).toHaveBeenCalledWith("schedule:draw", "schedule:draw-start", "schedule:draw-end");
    // Hidden while the pictures load and for 2 s after the set-up; the tabs and the bell come with it.
    await s.settle(1999);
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
    expect(s.lastData()).toMatchObject({ date: "02/1/2027", startTime: "00", endTime: "07" });
  });

  test("a service date that names no day counts from the device's date", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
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

  test("only the reply to the latest request is drawn, whatever order the replies come in", async () => {
    const s = await bootSchedule();
    await s.revealed();
    s.service.answer(() => "pending");
    s.tab(2).click();
    s.tab(3).click();
    const [, second, third] = s.schedules();
    s.service.release((r) => (r === third ? reply([C]) : "pending"));
    await s.settle();
    s.service.release((r) => (r === second ? reply([A, B]) : "pending"));
    await s.settle(2000);
    expect(s.names()).toEqual(["Chandni"]);
    expect(s.area().hidden).toBe(false);
  });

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
    expect(s.schedules()).toHaveLength(guarded ? 2 : 3);
  });
});

describe("the reminder", () => {
  test("is set for the show in front, with the active tab's date text and the show's time", async () => {
    const s = await bootSchedule({ now: at(20, 10) });
    await s.revealed();
    press(s.bell());
    // Tab 1 holds the device's date and time of the moment the tabs were built.
    expect(s.host.callsOf("setReminder")).toEqual([["Baarish", at(20, 10).toString(), B.time]]);

    s.key("ArrowRight");
    press(s.bell());
    expect(s.host.callsOf("setReminder")[1]).toEqual(["Aangan", at(20, 10).toString(), A.time]);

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
      const hidden = s.host.callsOf("hideLoading").length;
      s.service.answer(fail as Answerer);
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
    await s.chooseRange("7:00pm-11:59pm");
    await s.revealed();
    expect(s.names()).toEqual(["Baarish", "Aangan"]);
    expect(s.bell().hidden).toBe(false);
  });
});

describe("opening a show and coming back", () => {
  test("a touch opens the show at that position 310 ms later, with the keys that lead back here", async () => {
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
    await s.settle(309);
    expect(s.store.get("checkScheduleBack")).toBe("");
    await s.settle(1);
    expect(s.store.get("showId")).toBe("3");
    expect(s.store.get("showTime")).toBe(C.time);
    expect(s.store.get("checkScheduleBack")).toBe("active");
    const arrive = async () => {
      await s.settle();
      await s.app.booting;
      s.host.fireReady();
      await s.settle();
      return s.ctx().id;
    };
    expect(await arrive()).toBe("application/show/showInnerpage");
    expect(s.service.methods()).toContain("getShowDetails");

    s.host.pressBack();
    expect(await arrive()).toBe("application/schedule/index");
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
    await s.settle(100);
    s.host.pressBack();
    expect(s.ctx().pages.value).toBe("Schedule");
    await s.settle(500);
    expect(s.ctx().id).toBe("application/schedule/index");
    expect(s.store.get("checkScheduleBack")).toBe("");
    // A later touch opens the show as usual.
    s.key("Enter");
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
    await s.settle(3000);
    expect(s.root.querySelector(".schedule-show")).toBeNull();
  });
});
