// Every screen and main pop-up, whole and usable at the sizes of today's landscape phones and tablets.
// One page per size walks the tour; each fault is printed with its screen, size and control. Setting
// LAYOUT_SHOTS to a folder also keeps a screenshot of every stop at every size, to look at.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { PICTURES } from "../scripts/pictures/list";
import { pictureSvg } from "../scripts/pictures/manifest";
import { expect, test } from "./fixtures";
import { type ControlSize, inspectLayout } from "./layout-check";
import { STOPS } from "./tour";

const SIZES: [number, number][] = [
  [640, 360],
  [740, 360],
  [800, 360],
  [915, 412],
  [1024, 600],
  [1280, 800],
  [1024, 768],
];
/** The phone on which every text must be readable. */
const TEXT_SIZE = { width: 740, height: 360, minimum: 10 };
const HOST_CONTROLS = ["Back key", "Host journal"];
/** About a finger's width, in CSS px: smaller touch areas are listed on the phone size. */
const FINGER = 44;

/** Each picture's smallest lettering, read from the drawing it is rendered from. */
const PICTURE_TEXT: Record<string, number> = Object.fromEntries(
  Object.keys(PICTURES).flatMap((name) => {
    const sizes = [...pictureSvg(name).matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
    return sizes.length ? [[name, Math.min(...sizes)]] : [];
  }),
);

/** Waits until nothing moves: no loading indicator, no running transition, boxes still across frames. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator(".zor-host-loading")).toBeHidden({ timeout: 15_000 });
  await page.waitForFunction(
    () => {
      const moving = document
        .getAnimations()
        .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
      const w = window as unknown as { lastBoxes?: string };
      const boxes = [...document.querySelectorAll("img, button, [role]")]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${r.x | 0},${r.y | 0},${r.width | 0},${r.height | 0}`;
        })
        .join(";");
      const still = !moving && boxes === w.lastBoxes;
      w.lastBoxes = boxes;
      return still;
    },
    undefined,
    { polling: 100, timeout: 15_000 },
  );
}

const shots = process.env.LAYOUT_SHOTS;
/** The browser host's strip for its own controls, under the app: the window is the phone plus the strip. */
const HOST_STRIP = 28;

/** Walks the tour on one page at one size; returns its faults, each with its screen, size and control. */
async function walk(page: Page, width: number, height: number): Promise<string[]> {
  await page.setViewportSize({ width, height: height + HOST_STRIP });
  const size = `${width}x${height}`;
  const phone = width === TEXT_SIZE.width && height === TEXT_SIZE.height;
  const faults: string[] = [];
  const areas: (ControlSize & { stop: string })[] = [];
  for (const stop of STOPS) {
    try {
      await stop.open(page);
      await settle(page);
    } catch (error) {
      faults.push(`${stop.name} at ${size}: could not be opened (${String(error).split("\n")[0]})`);
      continue;
    }
    const app = await page.locator("#app").boundingBox();
    if (app?.width !== width || app.height !== height)
      faults.push(`${stop.name} at ${size}: the app is laid out in ${app?.width}x${app?.height}`);
    const report = await page.evaluate(inspectLayout, {
      pictureText: PICTURE_TEXT,
      minText: phone ? TEXT_SIZE.minimum : 0,
      hostControls: HOST_CONTROLS,
    });
    faults.push(...report.faults.map((f) => `${stop.name} at ${size}: ${f}`));
    areas.push(...report.touchAreas.map((t) => ({ ...t, stop: stop.name })));
    if (shots) {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, `${size}-${stop.name.replace(/[^a-z0-9]+/gi, "-")}.png`) });
    }
  }
  if (phone) {
    // Every control whose touch area is under a finger's width one way or the other, smallest first.
    const small = areas
      .filter((t) => Math.min(t.width, t.height) < FINGER)
      .sort((a, b) => Math.min(a.width, a.height) - Math.min(b.width, b.height));
    const lines = [...new Set(small.map((t) => `  "${t.name}" ${t.width}x${t.height} (${t.stop})`))];
    console.log(`touch areas under ${FINGER} px at ${size}:\n${lines.join("\n")}`);
  }
  return faults;
}

// The sizes are walked side by side, one page each, so that the whole walk takes about as long as one size.
test("every screen and pop-up is whole and usable on every landscape phone and tablet", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const results = await Promise.all(
    SIZES.map(async ([width, height]) => {
      const context = await browser.newContext({ baseURL });
      try {
        return await walk(await context.newPage(), width, height);
      } finally {
        await context.close();
      }
    }),
  );
  const faults = results.flat();
  for (const fault of faults) console.log(fault);
  expect(faults).toEqual([]);
});
