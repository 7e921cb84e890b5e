// Every other screen's code, fetched at the first idle moment after the home carousel is revealed: the
// viewer is looking at the shows by then, and no screen's first opening waits for its code.
import type { ScreenContext } from "../../app/screen-module";
import { SCREEN_IDS } from "../../base/common/screen-ids";

/** How long the fetch waits for an idle moment at most. */
const IDLE_TIMEOUT_MS = 1000;

export function prefetchScreensWhenIdle(ctx: ScreenContext): void {
  const fetchAll = () => {
    if (ctx.scope.isDisposed) return;
    for (const id of SCREEN_IDS) if (id !== "index" && id !== "index1") ctx.nav.prefetch(id);
  };
  const { requestIdleCallback, cancelIdleCallback } = window;
  if (!requestIdleCallback) {
    ctx.later(fetchAll, 0);
    return;
  }
  const handle = requestIdleCallback(fetchAll, { timeout: IDLE_TIMEOUT_MS });
  ctx.scope.add({ dispose: () => cancelIdleCallback(handle) });
}
