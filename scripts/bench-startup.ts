// The app's own start-up time alone, with the CPU slowed 4 times: five fresh pages against the demo
// service, each part's median printed. It builds nothing: run `npx vite build` first, then
// `npm run bench:startup`. `npm run bench` measures the same among everything else.
import { CPU_SLOWDOWN, launchChromium, startDemoService } from "./bench/browser";
import { median } from "./bench/report";
import { type StartUpParts, startAndOpenShow } from "./bench/startup";

const RUNS = Number(process.env.RUNS ?? 5);

async function main(): Promise<void> {
  const service = await startDemoService();
  const browser = await launchChromium();
  try {
    const runs: StartUpParts[] = [];
    for (let i = 0; i < RUNS; i++) runs.push((await startAndOpenShow(browser, service.base, true)).parts);
    console.log(`start-up parts, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} (ms; every run in brackets)`);
    for (const key of Object.keys(runs[0] ?? {}) as (keyof StartUpParts)[]) {
      const values = runs.map((r) => r[key]);
      const each = values.map((v) => v.toFixed(0)).join(" ");
      console.log(`  ${key.padEnd(13)} ${median(values).toFixed(1).padStart(7)}   [${each}]`);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
