// The app's own start-up time alone, with the CPU slowed 4 times: five fresh pages against the demo
// service, each part's median printed. It builds nothing: run `npx vite build` first, then
// `npm run bench:startup`. `npm run bench` measures the same among everything else.
import { CPU_SLOWDOWN, launchChromium, startDemoService } from "./bench/browser";
import { printStartUp, type StartAndOpen, startAndOpenShow } from "./bench/startup";

const RUNS = Number(process.env.RUNS ?? 5);

async function main(): Promise<void> {
  const service = await startDemoService();
  const browser = await launchChromium();
  try {
    const runs: StartAndOpen[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await startAndOpenShow(browser, service.base, true));
    printStartUp(runs, `CPU slowed ${CPU_SLOWDOWN} times`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
