// Screens are routes: opening one pushes (or replaces) a history entry and boots it; history back, and an
// address changed by hand, boot the screen the address names.
import { addDisposableListener } from "../base/browser/dom";
import { DisposableStore, type IDisposable } from "../base/common/lifecycle";
import { SCREEN_IDS, type ScreenId } from "../base/common/screen-ids";
import type { Navigator } from "./screen-module";

/** A route is a screen of the screens table. */
const ROUTES: ReadonlySet<string> = new Set(SCREEN_IDS);

export const routeOf = (hash: string): ScreenId | undefined => {
  const id = decodeURIComponent(hash.replace(/^#\/?/, ""));
  return ROUTES.has(id) ? (id as ScreenId) : undefined;
};

export interface History extends IDisposable {
  readonly nav: Omit<Navigator, "prefetch">;
}

/** boot(id) runs for every screen opened; `current()` tells which screen was booted last. */
export function createHistory(
  win: Window,
  boot: (id: ScreenId) => void,
  current: () => ScreenId | undefined,
): History {
  const listeners = new DisposableStore();
  const onHistory = () => {
    const id = routeOf(win.location.hash);
    if (id && id !== current()) boot(id);
  };
  listeners.add(addDisposableListener(win, "popstate", onHistory));
  listeners.add(addDisposableListener(win, "hashchange", onHistory));
  return {
    nav: {
      open(screen, options) {
        const hash = `#/${screen}`;
        if (options?.replace) win.history.replaceState(null, "", hash);
        else win.history.pushState(null, "", hash);
        boot(screen);
      },
      back: () => win.history.back(),
    },
    dispose: () => listeners.dispose(),
  };
}
