import type { Page, Response } from "@playwright/test";
import { expect, pressBackKey, type SentEnvelope, screenOf, test } from "./fixtures";

interface Slot {
  showName: string;
  time: string;
  nowPlaying: string;
}

const carousel = (page: Page) => page.getByRole("group", { name: "Schedule" });
const front = (page: Page) => carousel(page).locator('[role="img"][aria-current="true"]');
const days = (page: Page) => page.getByRole("group", { name: "Days" }).getByRole("button");
const schedules = (sent: SentEnvelope[]) => sent.filter((e) => e.method === "getSchedule");
/**
 * The first argument object of the latest schedule request, or undefined while none has been sent,
 * which lets a poll simply try again.
 */
const lastData = (sent: SentEnvelope[]) =>
  (schedules(sent).at(-1)?.data as Record<string, string>[] | undefined)?.[0];

/** The range the app asks for at this hour of the page's clock. */
const rangeOf = (hour: number): [string, string] =>
  hour < 7 ? ["00", "07"] : hour < 13 ? ["07", "13"] : hour < 19 ? ["13", "19"] : ["19", "24"];

const isScheduleReply = (r: Response) =>
  r.url().endsWith("/service/") && /getSchedule/.test(r.request().postData() ?? "");

/** The request's date form: day with two digits, month without a leading zero. */
const appDate = (iso: string, plus: number) => {
  const [y, m, d] = iso.split("-").map(Number) as [number, number, number];
  // The Date constructor carries overflow into the next month: "2024-01-30" plus 2 becomes day 32
  // of January, so the result is "01/2/2024".
  const date = new Date(y, m - 1, d + plus);
  return `${String(date.getDate()).padStart(2, "0")}/${date.getMonth() + 1}/${date.getFullYear()}`;
};

test("the schedule opens on today's range with the show on air in front; days, ranges, a reminder and a show", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  // The hour is read in the page because the app picks its range by the browser's clock, not by
  // the test process's.
  const hourBefore = await page.evaluate(() => new Date().getHours());
  // The wait is set up before the click and awaited later; started after the click, it could miss
  // a fast reply.
  const firstReply = page.waitForResponse(isScheduleReply);
  await page.getByRole("button", { name: "Schedule", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("application/schedule/index");
  const hourAfter = await page.evaluate(() => new Date().getHours());
  const reply = (await (await firstReply).json()) as { data: { date: string; schedule: Slot[] } };
  // The clock may pass a range's end between the two readings: the app asked at one of them.
  const asked = (schedules(sent)[0]?.data as Record<string, string>[] | undefined)?.[0];
  const sentRange = [asked?.startTime, asked?.endTime];
  // Picks whichever reading matches what was sent: with readings of 6 and 7 o'clock, either 00 to
  // 07 or 07 to 13 is accepted. If neither matches, the later range is used and the comparison
  // below fails showing both values.
  const [startTime, endTime] =
    [rangeOf(hourBefore), rangeOf(hourAfter)].find(
      (range) => range[0] === sentRange[0] && range[1] === sentRange[1],
    ) ?? rangeOf(hourAfter);
  expect(schedules(sent)[0]).toEqual({
    method: "getSchedule",
    data: [{ date: "", pageSize: "100", pageNumber: "1", startTime, endTime, cid: "IN" }],
    devicetype: "phone",
    userId: "",
  });

  // The show on air is in front, with its time; the reply's last show is the carousel's first.
  const onAir = reply.data.schedule.find((s) => s.nowPlaying === "Y");
  if (!onAir) throw new Error("the demo service marks no show on air");
  await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
  await expect(front(page)).toHaveAttribute("aria-label", onAir.showName);
  await expect(front(page)).toContainText(onAir.time);
  await expect(carousel(page).getByRole("img").first()).toHaveAttribute(
    "aria-label",
    reply.data.schedule.at(-1)?.showName ?? "",
  );
  await expect(page.getByRole("button", { name: "Today", pressed: true })).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeHidden();

  // Another day: its date in the night range.
  await days(page).nth(2).click();
  // The buttons count from 0 and the first stands for today, so the third one is two days on,
  // matching the 2 given to appDate.
  await expect(days(page).nth(2)).toHaveAttribute("aria-pressed", "true");
  // Polled because the request goes out some time after the click; until then lastData still
  // returns the earlier one.
  await expect
    .poll(() => lastData(sent))
    .toMatchObject({
      date: appDate(reply.data.date, 2),
      startTime: "00",
      endTime: "07",
    });
  await expect(carousel(page)).toBeVisible({ timeout: 15_000 });

  // Prime time on that day, from the clock.
  await page.getByRole("button", { name: "Clock" }).click();
  const ranges = page.getByRole("dialog", { name: "Time ranges" });
  await expect(ranges.getByRole("button", { name: "12:00am-07:00am", pressed: true })).toBeVisible();
  // The label ends at 11:59pm, but the request carries 24 as the end of the range.
  await ranges.getByRole("button", { name: "7:00pm-11:59pm" }).click();
  await expect(ranges).toBeHidden();
  await expect
    .poll(() => lastData(sent))
    .toMatchObject({
      date: appDate(reply.data.date, 2),
      startTime: "19",
      endTime: "24",
    });
  await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
  // The front show is read next, so the new range must have finished loading; otherwise name and
  // time could come from the previous range.
  await expect(page.getByRole("progressbar")).toBeHidden();

  // A reminder for the front show, on that day's date.
  const name = (await front(page).getAttribute("aria-label")) ?? "";
  const time = (await front(page).locator(".schedule-show__time").textContent()) ?? "";
  await page.getByRole("button", { name: "Set reminder" }).click();
  // window.zorHost.journal lists the calls made to the host with their arguments, so the reminder
  // can be checked without a real device.
  const reminders = await page.evaluate(() =>
    window.zorHost.journal.filter((e) => e.op === "setReminder").map((e) => e.args),
  );
  expect(reminders).toHaveLength(1);
  const [reminderName, reminderDate, reminderTime] = reminders[0] as [string, string, string];
  expect([reminderName, reminderTime]).toEqual([name, time]);
  const [d, m, y] = appDate(reply.data.date, 2).split("/").map(Number) as [number, number, number];
  // The expected text is built in the page, since toString depends on the browser's time zone. The
  // trailing space is part of the value compared.
  expect(reminderDate).toBe(
    await page.evaluate((day) => `${new Date(day.y, day.m - 1, day.d).toString()} `, { y, m, d }),
  );

  // The front show opens its page; the back key comes back to the schedule.
  await front(page).click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await expect(page.getByRole("heading", { name })).toBeVisible();
  // The show was opened from the schedule, so back returns there first; a second back leads home.
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("application/schedule/index");
  await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem("zor.checkScheduleBack"))).toBe("");
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
});

test("a refused schedule shows the service's message and leaves no carousel", async ({
  page,
  openHome,
  fault,
}) => {
  // The page's own clock, flowing as usual until the test runs it on.
  await page.clock.install();
  await openHome();
  await fault("getSchedule", "refused");
  await page.getByRole("button", { name: "Schedule", exact: true }).click();
  await expect(
    page
      .getByRole("status")
      .filter({ hasText: "The service cannot answer right now. Please try again later." }),
  ).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeHidden();
  // A drawn schedule comes up two seconds after its pictures: the clock is run well past that, and the
  // refusal has still drawn none.
  await page.clock.runFor(5000);
  await expect(carousel(page)).toBeHidden();
  await expect(page.getByRole("button", { name: "Set reminder" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Clock" })).toBeVisible();
});
