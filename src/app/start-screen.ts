import type { ScreenModule } from "./screen-module";
import { START_DELAY_MS } from "./timings";

/** The start screen: shows nothing of its own (its load step clears the start-up keys) and leads home. */
const startScreen: ScreenModule = {
  content(ctx) {
    // The home screen's code loads during the hold, so that the hand-over waits for nothing.
    ctx.nav.prefetch("index1");
    return {
      ready() {
        // Replaced, not pushed: history back never returns to the start screen.
        ctx.later(() => ctx.nav.open("index1", { replace: true }), START_DELAY_MS);
      },
    };
  },
};
export default startScreen;
