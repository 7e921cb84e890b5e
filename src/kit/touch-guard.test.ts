/*
 * Checks which devices get the double-touch guard and how the guard behaves in time. The first two
 * tables cover the version rules for the guard and for the keyboard lift; the guard itself then
 * runs on fake timers, so its 1000 ms window can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DisposableStore } from "../base/common/lifecycle";
import { liftsForKeyboard } from "./keyboard-lift";
import { createTouchGuard, needsTouchGuard } from "./touch-guard";

// Parts are compared as numbers: "10" has major 10 and passes, while "4.0.4" fails on its minor 0
// whatever follows. An empty version parses to NaN and needs no guard.
test.each([
  ["Android", "4.0.4", false],
  ["Android", "4.0", false],
  ["Android", "4.1", true],
  ["Android", "4.1.2", true],
  ["Android", "4.4.2", true],
  ["Android", "10", true],
  ["Android", "3.9", false],
  ["iOS", "17.1", false],
  ["Android", "", false],
])("guard on %s %s: %s", (platform, version, expected) => {
  expect(needsTouchGuard(platform, version)).toBe(expected);
});

test.each([
  ["Mozilla/5.0 (Linux; U; Android 4.0.4; en-us)", false],
  ["Mozilla/5.0 (Linux; Android 4.1; Nexus 7)", true],
  ["Mozilla/5.0 (Linux; Android 10; K)", true],
  ["Mozilla/5.0 (X11; Linux x86_64)", false],
])("keyboard lift for %s: %s", (ua, expected) => {
  expect(liftsForKeyboard(ua)).toBe(expected);
});

describe("double-touch guard", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("drops the second touch within 1000 ms, then opens again at once", () => {
    const scope = new DisposableStore();
    const guard = createTouchGuard(true, scope);
    const action = vi.fn();
    guard.run(action);
    guard.run(action); // swallowed, and the flag is cleared
    guard.run(action); // so this one acts
    expect(action).toHaveBeenCalledTimes(2);
    // The third touch opened a new window; once it has run out, the next touch acts and opens
    // another, which is still pending when the scope is disposed.
    vi.advanceTimersByTime(1000);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(3);
    scope.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  test("the flag clears 1000 ms after a touch", () => {
    const guard = createTouchGuard(true, new DisposableStore());
    const action = vi.fn();
    guard.run(action);
    vi.advanceTimersByTime(999);
    // At 999 ms the window is still open, so this touch is swallowed. It also closes the window,
    // so the next one acts without any wait.
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    guard.run(action);
    vi.advanceTimersByTime(1000);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(3);
  });

  test("without the guard every touch acts", () => {
    const guard = createTouchGuard(false, new DisposableStore());
    const action = vi.fn();
    for (let i = 0; i < 3; i++) guard.run(action);
    expect(action).toHaveBeenCalledTimes(3);
  });
});
