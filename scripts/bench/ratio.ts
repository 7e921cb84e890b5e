// The app's own start-up on both hosts against the floor, measured in turns: each round runs the floor, the
// browser host and the phone host once, in an order that rotates from round to round, so that whatever
// else the machine is doing weighs on all three alike.
import type { Browser } from "playwright-core";
import type { Floor, FloorRun } from "./floor";
import { median, ms, percentile, printColumns, section } from "./report";
import { ownStartUp } from "./startup";

export interface StartUpRounds {
  floor: FloorRun[];
  browser: number[];
  phone: number[];
}

type Kind = "floor" | "browser" | "phone";
const ORDER: Kind[] = ["floor", "browser", "phone"];

export async function startUpRounds(
  browser: Browser,
  base: string,
  floor: Floor,
  rounds: number,
): Promise<StartUpRounds> {
  const found: StartUpRounds = { floor: [], browser: [], phone: [] };
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < ORDER.length; i++) {
      const kind = ORDER[(round + i) % ORDER.length] as Kind;
      if (kind === "floor") found.floor.push(await floor.run(browser));
      else found[kind].push(await ownStartUp(browser, base, kind));
    }
  }
  return found;
}

export interface Spread {
  median: number;
  min: number;
  p25: number;
  p75: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: median(sorted),
    min: sorted[0] ?? Number.NaN,
    p25: percentile(sorted, 25),
    p75: percentile(sorted, 75),
    max: sorted.at(-1) ?? Number.NaN,
  };
}

const spreadCells = (s: Spread, format: (v: number) => string) =>
  [s.median, s.min, s.p25, s.p75, s.max].map(format);

export interface HostRatio {
  host: "browser" | "phone";
  /** The app's median over the floor's median. */
  ratio: number;
  /** Each round's own ratio (the app's run over the floor's run of the same round). */
  rounds: Spread;
  app: Spread;
}

/** Prints every series with its spread and gives each host's ratio. */
export function printStartUpRounds(found: StartUpRounds, slowdown: number): HostRatio[] {
  const floor = found.floor.map((r) => r.painted);
  section(
    `The app's own start-up against the floor, CPU slowed ${slowdown} times, ${floor.length} interleaved rounds`,
  );
  console.log(
    "  floor: a bare page loads one script, asks the demo service for the show list with the app's request,\n" +
      "  loads the eight pictures one after another and paints them. app: navigation start to the frame that\n" +
      "  shows the revealed carousel painted (the loading indicator down), less the 2010 ms of waits; ms",
  );
  const part = (pick: (r: FloorRun) => number) => ms(median(found.floor.map(pick)));
  console.log(
    `  floor's medians: script running ${part((r) => r.script)}, reply read ${part((r) => r.reply)}, ` +
      `pictures in ${part((r) => r.pictures)}, painted ${part((r) => r.painted)}`,
  );
  const fixed = (v: number) => v.toFixed(1);
  const floorSpread = spreadOf(floor);
  const ratios = (["browser", "phone"] as const).map((host): HostRatio => {
    const app = spreadOf(found[host]);
    return {
      host,
      ratio: app.median / floorSpread.median,
      rounds: spreadOf(found[host].map((t, i) => t / (floor[i] ?? Number.NaN))),
      app,
    };
  });
  printColumns(
    ["series", "median", "min", "p25", "p75", "max", "runs"],
    [
      ["floor", ...spreadCells(floorSpread, fixed), floor.map(fixed).join(" ")],
      ...ratios.map((r) => [
        `app, ${r.host} host`,
        ...spreadCells(r.app, fixed),
        found[r.host].map(fixed).join(" "),
      ]),
      ...ratios.map((r) => [`ratio per round, ${r.host}`, ...spreadCells(r.rounds, (v) => v.toFixed(2)), ""]),
    ],
  );
  for (const r of ratios)
    console.log(
      `  ${r.host} host: ${ms(r.app.median)} / ${ms(floorSpread.median)} = ${r.ratio.toFixed(2)} times the floor`,
    );
  return ratios;
}
