import type { ScreenModule } from "./screen-module";
import { START_DELAY_MS } from "./timings";

let holdWork: (() => Promise<unknown>) | undefined;

/**
 * What the screen after the hold will need the moment it opens, to be fetched during the hold, when the app
 * waits anyway. Set by the app's entry, which knows that screen; the start screen itself builds nothing.
 */
export function setStartHoldWork(work: (() => Promise<unknown>) | undefined): void {
  holdWork = work;
}

/** The start screen: shows nothing of its own (its load step clears the start-up keys) and leads home. */
const startScreen: ScreenModule = {
  content(ctx) {
    // The home screen's code loads during the hold, so that the hand-over waits for nothing.
    ctx.nav.prefetch("index1");
    return {
      ready() {
        // Replaced, not pushed: history back never returns to the start screen.
        ctx.later(() => ctx.nav.open("index1", { replace: true }), START_DELAY_MS);
        // On a turn of its own, so that the ready step ends as soon as it did; the hold is not shortened.
        // Should the work fail, the next screen fetches what it needs itself, as it would without it.
        const work = holdWork;
        if (work) ctx.later(() => void work().catch(() => {}), 0);
      },
    };
  },
};
export default startScreen;
