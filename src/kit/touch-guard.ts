import type { ScreenContext, TouchGuard } from "../app/screen-module";
import { GUARD_MS } from "../app/timings";
import { type DisposableStore, disposableTimeout, type IDisposable } from "../base/common/lifecycle";

/** Android 4.1 or later, comparing major and minor as numbers ("10" counts as 10.0). */
export function needsTouchGuard(platform: string, version: string): boolean {
  // A part that is no number compares as false either way, so "" or "x.y" needs no guard.
  const [major = Number.NaN, minor = 0] = version.split(".").map((part) => Number.parseInt(part, 10));
  return platform === "Android" && (major > 4 || (major === 4 && minor >= 1));
}

/**
 * Those web views deliver a touch twice; the guard drops the echo. A second touch within the window is
 * swallowed and re-opens the guard at once.
 */
export function createTouchGuard(enabled: boolean, scope: DisposableStore): TouchGuard {
  /** Set while the window after an accepted touch is open. */
  let window: IDisposable | undefined;
  return {
    run(action) {
      if (!enabled) return action();
      if (window) {
        window.dispose();
        window = undefined;
        return;
      }
      window = scope.add(
        disposableTimeout(
          () => {
            window = undefined;
          },
          GUARD_MS,
          scope,
        ),
      );
      action();
    },
  };
}

const guards = new WeakMap<DisposableStore, TouchGuard>();

/** The screen's one guard, made at its first guarded touch (the screens without guarded actions make none). */
export function touchGuardOf(ctx: Pick<ScreenContext, "host" | "scope">): TouchGuard {
  let guard = guards.get(ctx.scope);
  if (!guard) {
    guard = createTouchGuard(needsTouchGuard(ctx.host.devicePlatform(), ctx.host.deviceVersion()), ctx.scope);
    guards.set(ctx.scope, guard);
  }
  return guard;
}
