// Frame gaps of the carousel alone while a finger turns it, with the CPU slowed 4 times (see
// scripts/bench/carousel.ts). Run with `npm run bench:carousel`; `npm run bench` includes it.
import { CPU_SLOWDOWN, launchChromium, VIEWPORT } from "./bench/browser";
import { CAROUSEL_ITEMS, measureCarousel, printCarouselRun } from "./bench/carousel";

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    console.log(
      `carousel of ${CAROUSEL_ITEMS} items, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}`,
    );
    const figures = await measureCarousel(browser);
    for (const run of [figures.atRest, figures.inPage, figures.throughBrowser]) printCarouselRun(run);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
