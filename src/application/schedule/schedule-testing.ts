// The schedule screen booted for its tests, with the shows and replies they share. Used by unit tests only.
import { vi } from "vitest";
import type { FakeHostOptions } from "../../bridge/fake-host";
import { type Answerer, type BootOptions, bootScreen, press, success } from "../testing";

// Records in reply order; the carousel shows them the other way round.
export const A = {
  showName: "Aangan",
  time: "7:00 PM - 7:30 PM",
  showId: "1",
  imageLink: "",
  nowPlaying: "N",
};
export const B = {
  showName: "Baarish",
  time: "7:30 PM - 8:00 PM",
  showId: 2,
  imageLink: "",
  nowPlaying: "N",
};
export const C = {
  showName: "Chandni",
  time: "8:00 PM - 8:30 PM",
  showId: "3",
  imageLink: "",
  nowPlaying: "N",
};
export const onAir = <T extends object>(record: T) => ({ ...record, nowPlaying: "Y" });

export const reply = (schedule: unknown[], date = "2026-12-23", message = "Schedule found") =>
  success({ date, schedule }, message);

/** The device clock: 23 December 2026 at hh:mm, local time, unless another day is given. */
export const at = (hh: number, mm: number, day = 23, month = 11) => new Date(2026, month, day, hh, mm);

export interface Options extends Omit<BootOptions, "answer" | "host"> {
  now?: Date;
  answer?: Answerer;
  host?: FakeHostOptions;
}

export async function bootSchedule(options: Options = {}) {
  vi.setSystemTime(options.now ?? at(20, 10));
  const answer = options.answer ?? (() => reply([A, onAir(B), C]));
  const booted = await bootScreen("application/schedule/index", { ...options, answer });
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

export type Schedule = Awaited<ReturnType<typeof bootSchedule>>;
