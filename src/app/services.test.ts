/*
 * Runs the common services against a fake host that records each call, so the tests compare
 * operations and arguments instead of anything visible. Time is faked, and every test gets a fresh
 * scope that stands for the life of one screen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DisposableStore } from "../base/common/lifecycle";
import { createFakeHost } from "../bridge/fake-host";
import { createCommonServices, DEFAULT_LOADING_TEXT } from "./services";

let scope: DisposableStore;
beforeEach(() => {
  vi.useFakeTimers();
  scope = new DisposableStore();
});
afterEach(() => {
  // Disposed while the fake clock is still in place, as the scope's timers belong to it. The
  // picture test has disposed its scope already, so a second dispose must do no harm.
  scope.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("messages", () => {
  test.each([
    [true, 0],
    [false, 1],
  ])("host can show them: %s; plain message boxes shown: %i", (canShow, boxes) => {
    const host = createFakeHost({ canShowMessages: canShow });
    const plain = vi.fn();
    // The fallback calls window.alert, so a spy there counts the plain boxes.
    Object.defineProperty(window, "alert", { value: plain, configurable: true, writable: true });
    const ui = createCommonServices(host, scope);
    ui.calltoast("Saved");
    ui.appalert("Hello");
    expect(host.callsOf("toast")).toEqual([["Saved"]]);
    expect(host.callsOf("alert")).toEqual([["Hello", "ZOR TV", "OK"]]);
    // One toast and one alert were asked for, so a host that can show neither gives 1 * 2 = 2
    // boxes, and one that can gives 0.
    expect(plain).toHaveBeenCalledTimes(boxes * 2);
  });

  test.each([undefined, "", "Loading shows"])("the loading indicator with %j", (text) => {
    const host = createFakeHost();
    createCommonServices(host, scope).showLoading(text);
    // An empty text counts as none and takes the default too.
    expect(host.callsOf("showLoading")).toEqual([[text ? text : DEFAULT_LOADING_TEXT]]);
  });
});

test("a pressed picture goes back to normal 300 ms later, and not after the screen is left", () => {
  const ui = createCommonServices(createFakeHost(), scope);
  const img = document.createElement("img");
  ui.taqbHighlight(img, "submit_btn_hover.png", "submit_btn.png");
  expect(img.getAttribute("src")).toBe("images/submit_btn_hover.png");
  vi.advanceTimersByTime(299);
  expect(img.getAttribute("src")).toBe("images/submit_btn_hover.png");
  vi.advanceTimersByTime(1);
  expect(img.getAttribute("src")).toBe("images/submit_btn.png");

  ui.taqbHighlight(img, "submit_btn_hover.png", "submit_btn.png");
  // Leaving the screen cancels the pending change back, so the picture stays pressed and no timer
  // remains.
  scope.dispose();
  vi.advanceTimersByTime(300);
  expect(img.getAttribute("src")).toBe("images/submit_btn_hover.png");
  expect(vi.getTimerCount()).toBe(0);
});

test("an analytics event starts the tracker, records the page view and the Flurry event, in order", () => {
  const host = createFakeHost();
  createCommonServices(host, scope).trackFlurryEvent("Show detail::loaded");
  expect(host.calls.map(({ op, args }) => [op, ...args])).toEqual([
    ["analyticsStart"],
    ["analyticsPageView", "Show detail::loaded"],
    ["flurryLogEvent", "Show detail::loaded", [null], false],
  ]);
});
