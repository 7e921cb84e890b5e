// Zoom on a touch screen: two fingers enlarge the page wherever they are, even over the carousel, while
// one finger still turns the carousel rather than moving the page.
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

test.use({ hasTouch: true, isMobile: true, viewport: { width: 740, height: 360 } });

type Point = { x: number; y: number };

/** Fingers down at `from`, moved in steps to `to`, then lifted: touches as the screen reports them. */
async function gesture(cdp: CDPSession, from: Point[], to: Point[]): Promise<void> {
  const at = (t: number) =>
    from.map((p, i) => {
      const q = to[i] ?? p;
      return { x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t, id: i };
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= 12; step++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step / 12) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function carouselCentre(page: Page): Promise<Point & { width: number }> {
  const box = await page.locator(".carousel-area").boundingBox();
  if (!box) throw new Error("the carousel has no box");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

test("one finger turns the carousel and leaves the page as it is; two fingers zoom over it", async ({
  page,
  openHome,
}) => {
  await openHome();
  const front = page.locator('[role="img"][aria-current="true"]');
  await expect(front).toBeVisible();
  const first = await front.getAttribute("aria-label");
  const cdp = await page.context().newCDPSession(page);
  const { x, y, width } = await carouselCentre(page);
  const scale = () => page.evaluate(() => window.visualViewport?.scale ?? 1);

  await gesture(cdp, [{ x: x + width * 0.3, y }], [{ x: x - width * 0.2, y }]);
  await expect(front).not.toHaveAttribute("aria-label", first ?? "");
  expect(await scale()).toBe(1);

  await gesture(
    cdp,
    [
      { x: x - 10, y },
      { x: x + 10, y },
    ],
    [
      { x: x - 90, y },
      { x: x + 90, y },
    ],
  );
  await expect.poll(scale).toBeGreaterThan(1.5);
});
