/*
 * Drives modalFocus against a small real DOM, moving focus with focus() calls and synthetic Tab
 * keys and then reading the id of the active element. Each test calls fixture() once, which
 * attaches a fresh screen and registers the listeners in the shared scope. The hooks renew that
 * scope before each test and afterwards dispose it and remove the screen.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { DisposableStore } from "../base/common/lifecycle";
import { modalFocus } from "./modal-focus";

let scope: DisposableStore;
let screen: HTMLElement;

/**
 * A screen with one button under a pop-up of three controls, with a hidden one, an inert one and a
 * scrolling area between them that takes focus without being a stop (as the browser lets one do).
 */
function fixture() {
  screen = document.createElement("div");
  screen.innerHTML = `<button id="under">Under</button>
    <div id="layer" role="dialog"><button id="a">A</button><button id="hidden" hidden>H</button><p inert><button>I</button></p>
    <div id="scroller" tabindex="-1"></div><input id="b"><span id="c" role="button" tabindex="0">C</span></div>
    <div id="over" role="dialog"><button id="d">D</button></div>`;
  // Attached before any focusing, since an element outside the document cannot take focus.
  document.body.append(screen);
  const byId = (id: string) => screen.querySelector<HTMLElement>(`#${id}`) as HTMLElement;
  const focus = modalFocus(byId("layer"), screen, scope);
  const tab = (shiftKey = false) => {
    // A scripted key moves no focus by itself, so any move seen comes from the keydown listener;
    // cancelable lets defaultPrevented report that it stepped in.
    const key = new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true });
    (document.activeElement as HTMLElement).dispatchEvent(key);
    return key.defaultPrevented;
  };
  return { byId, focus, tab, focused: () => document.activeElement?.id };
}

beforeEach(() => {
  scope = new DisposableStore();
});
afterEach(() => {
  // One listener sits on document, so removing the screen alone would leave it for later tests.
  scope.dispose();
  screen.remove();
});

describe("a covering pop-up keeps the keyboard while it is open", () => {
  test("opening moves focus to the pop-up itself; Tab goes round its controls on view, both ways", () => {
    const { byId, focus, tab, focused } = fixture();
    byId("under").focus();
    focus.take();
    expect(focused()).toBe("layer");
    const walk = (shiftKey: boolean, steps: number) =>
      Array.from({ length: steps }, () => (tab(shiftKey) ? focused() : "the browser's move"));
    expect(walk(false, 4)).toEqual(["a", "b", "c", "a"]);
    // Starts from "a", where the forward walk ended, so the first step back wraps to "c".
    expect(walk(true, 3)).toEqual(["c", "b", "a"]);
  });

  test("from a place inside that is no stop, Tab goes on from there rather than back to the start", () => {
    const { byId, focus, tab, focused } = fixture();
    focus.take();
    // The scroller stands between "a" and "b", so forward gives "b" and backward gives "a".
    byId("scroller").focus();
    tab();
    expect(focused()).toBe("b");
    byId("scroller").focus();
    tab(true);
    expect(focused()).toBe("a");
  });

  test("focus landing on the screen beneath comes back; a pop-up opened over it keeps its own", () => {
    const { byId, focus, focused } = fixture();
    focus.take();
    byId("a").focus();
    // Focus leaves "a" for "under", so "a" gets it back, not the layer.
    byId("under").focus();
    expect(focused()).toBe("a");
    byId("d").focus();
    expect(focused()).toBe("d");
  });

  test("closing gives focus back, unless it has moved on; closed, it holds nothing", () => {
    const { byId, focus, focused } = fixture();
    byId("under").focus();
    focus.take();
    byId("b").focus();
    focus.giveBack();
    expect(focused()).toBe("under");

    focus.take();
    // "d" lies outside the layer, so giveBack leaves focus there although "under" was remembered.
    byId("d").focus();
    focus.giveBack();
    expect(focused()).toBe("d");
    byId("under").focus();
    expect(focused()).toBe("under");
  });
});
