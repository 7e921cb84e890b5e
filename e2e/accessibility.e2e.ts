// Every screen and main pop-up, at a phone and a tablet size, audited by axe-core: no rule may be broken,
// whatever its impact. Axe is handed to the page through the debugging protocol, which the page's
// Content-Security-Policy does not govern, so the page is audited under the policy it really runs with.
import { createRequire } from "node:module";
import { expect, type Page, test } from "@playwright/test";
import { STOPS, type Stop } from "./tour";

const axeSource: string = createRequire(import.meta.url)("axe-core").source;

function tourStop(name: string): Stop {
  const stop = STOPS.find((s) => s.name === name);
  if (!stop) throw new Error(`the tour has no stop ${name}`);
  return stop;
}

/** The host's own boxes over the app, which the tour does not open. */
const HOST_STOPS: Stop[] = [
  {
    name: "home: exit confirmation",
    open: async (page) => {
      await tourStop("home").open(page);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("alertdialog", { name: "Confirm Exit" })).toBeVisible();
    },
  },
  {
    name: "videos: video player",
    open: async (page) => {
      await tourStop("videos").open(page);
      await expect(page.getByRole("progressbar")).toBeHidden();
      await page.getByRole("group", { name: "Videos" }).locator('[aria-current="true"]').click();
      await expect(page.getByRole("dialog", { name: "Video player" })).toBeVisible();
    },
  },
];

const SIZES = [
  { width: 740, height: 360 },
  { width: 1280, height: 800 },
];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

async function audit(page: Page): Promise<Violation[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    const { violations } = await axe.run();
    return violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target }) => ({ target })),
    }));
  });
}

/** One line per broken rule, with where it is broken, so that a failure says what to mend. */
const described = (violations: Violation[]) =>
  violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(", ")}`,
  );

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const stop of [...STOPS, ...HOST_STOPS]) {
      test(`${stop.name} breaks no accessibility rule`, async ({ page }) => {
        await stop.open(page);
        expect(described(await audit(page))).toEqual([]);
      });
    }
  });
}
