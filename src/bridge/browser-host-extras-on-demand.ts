// The browser host's extras (boxes, players, the journal's panel) are a chunk of their own: fetched when a
// call first needs them, or at an idle moment once the home screen is up, and waited for no longer than a
// limit, so that no call is held up for good by a load that fails or hangs.
import { type NeedsIt, type OnItsWay, onItsWay } from "../base/common/on-its-way";
import type { HostExtras } from "./browser-host-extras";
import type { HostLayers } from "./browser-host-layers";

/**
 * The extras (boxes, players, the journal's panel) are fetched in the background once the home screen is
 * up: this long after its splash has gone, with no loading indicator showing, at the page's next idle
 * moment. Sooner, they would compete with the home screen's own code, requests and pictures, which come
 * in the second after the splash goes; a person rarely needs a box or a player before then.
 */
export const EXTRAS_PREFETCH_DELAY_MS = 1000;
/** An idle moment that does not come within this is not waited for any longer. */
const EXTRAS_IDLE_TIMEOUT_MS = 2000;
export const EXTRAS_FAILED_TEXT = "Part of the browser host did not load: reload the page.";
/**
 * A load that has neither come nor failed by then is not waited for any longer: what waits, and what
 * comes after, gets what stands in for the extras (a message in the web view's own box, a confirm as
 * dismissed), so that a message is never held back for as long as the browser takes to give up.
 */
export const EXTRAS_WAIT_LIMIT_MS = 5000;

/** The extras, fetched when a call first needs them (or at an idle moment after the splash). */
export interface ExtrasOnDemand {
  extras: OnItsWay<HostExtras>;
  /** Asks for the extras' code unless it is on its way or has come. */
  fetch(): void;
  /** Carries the call out with the extras, now or once they come (fetching them if need be). */
  withExtras(call: NeedsIt<HostExtras>): void;
  /** The last try failed and no other is on its way. */
  knownMissing(): boolean;
  /** Fetches the extras at the first idle moment once the page has stopped loading. */
  prefetch(): void;
}

export function extrasOnDemand(
  win: Window,
  layers: HostLayers,
  make: (module: typeof import("./browser-host-extras")) => HostExtras,
): ExtrasOnDemand {
  // Calls that need the extras wait for them; once they have come, or are known not to, each is given
  // the extras or, without them, carries out what stands in for them.
  const extras = onItsWay<HostExtras>();
  let fetching = false;
  let failed = false;
  const fetch = () => {
    // Still set once the extras have come: they are fetched once.
    if (fetching) return;
    fetching = true;
    const limit = setTimeout(() => {
      layers.setProblem(EXTRAS_FAILED_TEXT);
      extras.missing();
    }, EXTRAS_WAIT_LIMIT_MS);
    import("./browser-host-extras").then(
      (module) => {
        clearTimeout(limit);
        const arrived = make(module);
        layers.setProblem(undefined);
        extras.arrived(arrived);
      },
      (error: unknown) => {
        clearTimeout(limit);
        console.error(error);
        failed = true;
        layers.setProblem(EXTRAS_FAILED_TEXT);
        extras.failed();
        // A later call tries again.
        fetching = false;
      },
    );
  };
  const prefetch = () => {
    setTimeout(() => {
      if (layers.isLoading()) prefetch();
      // Where the browser has no idle callback, the delay alone has to do.
      else if (win.requestIdleCallback) win.requestIdleCallback(fetch, { timeout: EXTRAS_IDLE_TIMEOUT_MS });
      else fetch();
    }, EXTRAS_PREFETCH_DELAY_MS);
  };
  return {
    extras,
    fetch,
    withExtras: (call) => {
      if (extras.run(call)) fetch();
    },
    knownMissing: () => failed && !fetching,
    prefetch,
  };
}
