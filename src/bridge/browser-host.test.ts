import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from "vitest";
import { LEAVING_ADDRESSES, REFUSED_ADDRESSES } from "../base/common/leaving-address-cases";
import {
  createBrowserHost,
  EXTRAS_FAILED_TEXT,
  EXTRAS_PREFETCH_DELAY_MS,
  EXTRAS_WAIT_LIMIT_MS,
} from "./browser-host";
import { TOAST_MS } from "./browser-host-layers";
import type { DeviceBridge } from "./device-bridge";

/** The accessible name as the host gives it: aria-label, aria-labelledby, else the text. */
function nameOf(node: Element): string {
  // Only a missing label falls through: an empty aria-label counts as the name "".
  const label = node.getAttribute("aria-label");
  if (label !== null) return label;
  // The attribute is read as one id, and an id that is not in the document gives the name "".
  const by = node.getAttribute("aria-labelledby");
  if (by) return document.getElementById(by)?.textContent ?? "";
  return node.textContent ?? "";
}
/**
 * Buttons are found by tag because makeButton sets no role; other roles need an explicit role
 * attribute, so an implicit one, such as that of the journal's list, is not found. Matches come in
 * document order, which the tests of call order rely on.
 */
const byRole = (role: string, name?: string, scope: ParentNode = document) =>
  [...scope.querySelectorAll(role === "button" ? "button" : `[role="${role}"]`)].filter(
    (node) => name === undefined || nameOf(node) === name,
  ) as HTMLElement[];
/**
 * Throws when nothing matches, so that a missing control fails here and not in some later
 * expectation. An undefined scope, as from a box that was not found, falls back to the whole
 * document.
 */
const click = (role: string, name: string, scope?: ParentNode) => {
  const [node] = byRole(role, name, scope);
  if (!node) throw new Error(`no ${role} named ${name}`);
  node.click();
};
/**
 * Sent to the document itself, where each host adds its keydown listener. Nothing takes that
 * listener off again, so hosts of earlier tests react as well, each calling the back listeners
 * still registered with it.
 */
const pressEscape = () =>
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));

// The timers have to be fake before a host is made, since toasts, the device-class answer, the
// prefetch and the load limit all run on setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
  // Takes away the previous host's layer, whose toolbar buttons and toasts byRole would otherwise
  // find ahead of the new ones.
  document.body.replaceChildren();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The query is always passed on, even when empty, so the default taken from the window's own
 * location is not used here.
 */
const host = (query = "") => createBrowserHost(window, query);
/** The boxes, players and the journal's panel come in a second module; this waits until it is in place. */
const extrasLoaded = () => vi.dynamicImportSettled();

describe("query parameters", () => {
  // A default stands in only for a parameter that is absent: "?cid=" answers "" and not "IN",
  // because the reader falls back on null alone.
  test.each([
    ["", "IN", "Android", "14", "phone"],
    ["?cid=92&platform=iOS&version=17.4.1&deviceClass=tablet", "92", "iOS", "17.4.1", "tablet"],
    ["?cid=", "", "Android", "14", "phone"],
  ])(
    "%j answers country %j, platform %j %j, device class %j",
    (query, cid, platform, version, deviceClass) => {
      const h = host(query);
      expect([h.getCountryId(), h.devicePlatform(), h.deviceVersion()]).toEqual([cid, platform, version]);
      const answer = vi.fn();
      // The answer is set on a zero-delay timer, so it cannot come inside the call; under fake
      // timers it waits for runAllTimers.
      h.checkDeviceClass(answer);
      expect(answer).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(answer).toHaveBeenCalledExactlyOnceWith(deviceClass);
    },
  );

  test("deviceClass=none never answers", () => {
    const answer = vi.fn();
    // "none" is read as undefined, for which no timer is set at all; running the timers shows that
    // the answer is absent and not just late.
    host("?deviceClass=none").checkDeviceClass(answer);
    vi.runAllTimers();
    expect(answer).not.toHaveBeenCalled();
  });

  test.each([
    ["", "failure"],
    ["?twitter=fail", "failure"],
    ["?twitter=ok", "success"],
  ])("twitter %j: the tweet ends in %s, later", async (query, outcome) => {
    const ok = vi.fn();
    const fail = vi.fn();
    host(query).composeTweet("Watch ZOR TV", ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    // The import has to settle before the timers are run: the load limit is a fake timer too, and
    // running it first would count the extras as missing and leave the tweet without an outcome.
    await extrasLoaded();
    vi.runAllTimers();
    // Both counts are compared, so a tweet that reported success and failure together would not
    // pass.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual(outcome === "success" ? [1, 0] : [0, 1]);
  });

  const post = {
    name: "n",
    caption: "c",
    description: "d",
    link: "https://x.test/",
    picture: "p",
    actions: [],
  };
  test.each([
    ["", true],
    ["?facebook=post", true],
    ["?facebook=dismiss", false],
  ])("facebook %j answers with a post: %s", async (query, posts) => {
    const callback = vi.fn();
    host(query).facebookFeed(post, callback);
    await extrasLoaded();
    vi.runAllTimers();
    // The count comes first because a callback that was never called would also give an undefined
    // response below, and pass for a dismissed post.
    expect(callback).toHaveBeenCalledOnce();
    const response = callback.mock.calls[0]?.[0];
    if (posts) expect(response).toEqual({ post_id: expect.any(String) });
    else expect(response).toBeUndefined();
  });

  // The address is tried in two places, as the post's own link and as the link of one of its
  // actions; either one alone has to make the answer undefined.
  test.each(REFUSED_ADDRESSES)("a post linking to %s (%j) is not posted", async (_, link) => {
    const answers: unknown[] = [];
    const h = host("?facebook=post");
    h.facebookFeed({ ...post, link: link as string }, (answer) => answers.push(answer));
    h.facebookFeed({ ...post, actions: [{ name: "Get Started", link: link as string }] }, (answer) =>
      answers.push(answer),
    );
    await extrasLoaded();
    vi.runAllTimers();
    expect(answers).toEqual([undefined, undefined]);
  });
});

describe("ready signal", () => {
  test("fires once, later; is sticky for listeners that come after; a disposed listener is never called", async () => {
    const h = host();
    const early = vi.fn();
    const dropped = vi.fn();
    h.onReady(early);
    // Disposed in the same task, before the queued microtask runs; the microtask still runs, but
    // finds the listener no longer wanted.
    h.onReady(dropped).dispose();
    expect(early).not.toHaveBeenCalled();
    // One turn is enough because microtasks run in the order they were queued, and onReady queued
    // its own before this await.
    await Promise.resolve(); // at the end of the task that made the host, with no timer
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    const lateDropped = vi.fn();
    h.onReady(late);
    h.onReady(lateDropped).dispose();
    expect(late).not.toHaveBeenCalled();
    await Promise.resolve(); // once the current task is done
    expect(late).toHaveBeenCalledOnce();
    // A later registration gets a microtask of its own and does not set off the earlier listeners
    // again.
    expect(early).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
    expect(lateDropped).not.toHaveBeenCalled();
  });
});

describe("back key", () => {
  test("the Back key button and Escape reach the listeners until they are disposed", () => {
    const h = host();
    const listener = vi.fn();
    const registration = h.onBackKey(listener);
    // No call is waiting for the extras, so the press is delivered within the click and needs no
    // await.
    click("button", "Back key");
    pressEscape();
    expect(listener).toHaveBeenCalledTimes(2);
    registration.dispose();
    click("button", "Back key");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test("closes an open box or player first, as the phone's back key does", async () => {
    const h = host();
    const listener = vi.fn();
    h.onBackKey(listener);
    const answer = vi.fn();
    h.openInAppBrowser("https://zortv.test/page");
    // Opened second, so the box lies on top of the in-app browser. The first Escape dismisses the
    // box with 0, the second closes the browser, and only the third finds nothing open and reaches
    // the listener.
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", answer);
    await extrasLoaded();
    pressEscape();
    expect(answer).toHaveBeenCalledExactlyOnceWith(0);
    expect(byRole("alertdialog")).toHaveLength(0);
    pressEscape();
    expect(byRole("dialog")).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
    pressEscape();
    expect(listener).toHaveBeenCalledOnce();
  });

  test("after exitApp the app has ended and hears no back key", async () => {
    const h = host();
    const listener = vi.fn();
    h.onBackKey(listener);
    // The host marks itself ended within this call, before the extras arrive; from then on a press
    // returns before it looks at open boxes or listeners. Only the closing message has to wait for
    // the import.
    h.exitApp();
    await extrasLoaded();
    expect(document.body.textContent).toContain("The application has ended");
    click("button", "Back key");
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("what the page shows", () => {
  test("a toast is a status holding its text, gone after two seconds", () => {
    expect(host().toast("Saved")).toBe(true);
    expect(byRole("status").map((n) => n.textContent)).toEqual(["Saved"]);
    // One millisecond short of the limit the toast must still be there; the next one removes it.
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(byRole("status")).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(byRole("status")).toHaveLength(0);
  });

  test("a reminder shows what was recorded, as the phone shows the reminder it set", () => {
    // The date ends in a space, as given here, and the notice trims it, so the comma follows the
    // year directly.
    host().setReminder("Qubool Hai", "Fri May 01 2024 ", "21:00");
    expect(byRole("status").map((n) => n.textContent)).toEqual([
      "Reminder recorded: Qubool Hai, Fri May 01 2024, 21:00",
    ]);
  });

  test("an alert is an alertdialog named by its title, closed by its button", async () => {
    // True is returned before any box exists: it promises that the message will be shown, and the
    // box is drawn once the import has settled.
    expect(host().alert("No Content", "ZOR TV", "OK")).toBe(true);
    await extrasLoaded();
    const [box] = byRole("alertdialog", "ZOR TV");
    expect(box?.textContent).toContain("No Content");
    click("button", "OK", box);
    expect(byRole("alertdialog")).toHaveLength(0);
  });

  // Buttons count from 1 in the order of the labels, so "No,Yes" gives No = 1 and Yes = 2. 0 is
  // kept for a box that was dismissed without a button.
  test.each([
    ["No", 1],
    ["Yes", 2],
  ])("the confirm box answers %s with button %i", async (label, index) => {
    const answer = vi.fn();
    host().confirm("Are you sure you want to exit the app?", "Confirm Exit", "No,Yes", answer);
    await extrasLoaded();
    const [box] = byRole("alertdialog", "Confirm Exit");
    // Scoped to the box, since the whole document would also give the toolbar's own buttons.
    expect(byRole("button", undefined, box as HTMLElement).map((b) => b.textContent)).toEqual(["No", "Yes"]);
    click("button", label, box);
    expect(answer).toHaveBeenCalledExactlyOnceWith(index);
    expect(byRole("alertdialog")).toHaveLength(0);
  });

  test("an open box holds Tab: round its buttons both ways, and back into it from the page beneath", async () => {
    const h = host();
    // A focusable element outside the host's layer, playing the part of the page under the box.
    const beneath = document.body.appendChild(document.createElement("button"));
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", () => {});
    await extrasLoaded();
    const [box] = byRole("alertdialog", "Confirm Exit");
    const [no, yes] = byRole("button", undefined, box);
    const tab = (shiftKey = false) => {
      // It must be cancelable, or defaultPrevented would stay false even when the box handled the
      // key. A dispatched Tab moves no focus by itself, so any move seen here is the box's own
      // work.
      const key = new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true });
      (document.activeElement ?? document.body).dispatchEvent(key);
      return key.defaultPrevented ? document.activeElement : "the browser's move";
    };
    expect(document.activeElement).toBe(no);
    // From No, Tab goes to Yes and wraps round to No; Shift+Tab then wraps back to Yes and returns
    // to No.
    expect([tab(), tab(), tab(true), tab(true)]).toEqual([yes, no, yes, no]);
    beneath.focus();
    expect(tab()).toBe(no);
    click("button", "No", box);
    // With the box closed the key must be left alone, which shows that the hold on Tab ends with
    // the box.
    beneath.focus();
    expect(tab()).toBe("the browser's move");
  });

  test("the loading indicator is one progressbar named by its latest text", () => {
    const h = host();
    h.showLoading("Loading shows");
    // The second call reuses the bar that is already there and replaces its text and label, so
    // there is one bar and not two.
    h.showLoading("Almost there");
    expect(byRole("progressbar").map(nameOf)).toEqual(["Almost there"]);
    h.hideLoading();
    expect(byRole("progressbar")).toHaveLength(0);
  });

  test("the splash shows from the start until hidden; the banner follows display and hide", () => {
    const h = host();
    // Looked up by its label because the banner carries no role attribute. It stays in the page
    // and is only hidden, whereas the splash is removed for good.
    const banner = () => document.querySelector<HTMLElement>('[aria-label="Advertising banner"]');
    expect(byRole("img", "Splash screen")).toHaveLength(1);
    expect(banner()?.hidden).toBe(true);
    h.displayAdBanner();
    expect(banner()?.hidden).toBe(false);
    h.hideBanner();
    expect(banner()?.hidden).toBe(true);
    h.hideSplash();
    expect(byRole("img", "Splash screen")).toHaveLength(0);
  });

  test.each([
    ["openInAppBrowser", "In-app browser", "a"],
    ["playVideo", "Video player", "video"],
  ] as const)("%s opens the dialog %j with the address and a Close button", async (op, name, viewer) => {
    const h = host();
    h[op]("https://media.test/v/1.mp4");
    await extrasLoaded();
    const [dialog] = byRole("dialog", name);
    expect(dialog?.textContent).toContain("https://media.test/v/1.mp4");
    expect(dialog?.querySelector(viewer)).not.toBeNull();
    click("button", "Close", dialog);
    expect(byRole("dialog")).toHaveLength(0);
  });

  const viewerAddress = (dialog: Element | undefined) => {
    // Any element that could load or open the address counts, so undefined means that the address
    // was handed to nothing.
    const viewer = dialog?.querySelector<HTMLAnchorElement | HTMLVideoElement>("a, video, iframe");
    if (!viewer) return undefined;
    // An anchor gives its href as the browser resolves it, other viewers their src as written.
    return viewer instanceof HTMLAnchorElement ? viewer.href : viewer.getAttribute("src");
  };

  test.each(LEAVING_ADDRESSES)("%j is opened and played as %j", async (url, handedOn) => {
    const h = host();
    // Both operations run on one host: the first call waits for the import, while the second finds
    // the extras already in place.
    for (const [op, name] of [
      ["openInAppBrowser", "In-app browser"],
      ["playVideo", "Video player"],
    ] as const) {
      h[op](url);
      await extrasLoaded();
      const [dialog] = byRole("dialog", name);
      expect(viewerAddress(dialog)).toBe(handedOn);
      click("button", "Close", dialog);
    }
  });

  test.each(REFUSED_ADDRESSES)("%s (%j) is shown, never opened nor played", async (_, url) => {
    const h = host();
    for (const [op, name] of [
      ["openInAppBrowser", "In-app browser"],
      ["playVideo", "Video player"],
    ] as const) {
      h[op](url as string);
      await extrasLoaded();
      const dialogs = byRole("dialog", name);
      // Without this count the next check would pass for a missing dialog too, since that also has
      // no viewer address.
      expect(dialogs).toHaveLength(1);
      expect(viewerAddress(dialogs[0])).toBeUndefined();
      click("button", "Close", dialogs[0]);
    }
  });

  test("texts from the app are never parsed as markup", async () => {
    const h = host();
    // If this were parsed, an img element would appear in the host's layer. The splash only has
    // the role of an image and is a div, so it does not disturb that check.
    const markup = '<img src="x" onerror="boom()">';
    h.toast(markup);
    h.alert(markup, markup, markup);
    h.showLoading(markup);
    h.openInAppBrowser(markup);
    await extrasLoaded();
    expect(byRole("alertdialog", markup)).toHaveLength(1);
    expect(byRole("dialog", "In-app browser")).toHaveLength(1);
    expect(document.querySelector("#zor-host img")).toBeNull();
    expect(byRole("status")[0]?.textContent).toBe(markup);
  });
});

describe("journal", () => {
  test("records every call as { op, args, at } on window.zorHost and lists it in the panel", async () => {
    const h = host();
    h.onReady(() => {});
    h.setReminder("Qubool Hai", "2024-05-01", "21:00");
    h.flurryLogEvent("Homepage::loaded", [null], false);
    h.analyticsPageView("Homepage::loaded");
    h.confirm("m", "t", "No,Yes", () => {});
    // This is the array the journal itself appends to, not a copy, and window.zorHost belongs to
    // the host made last.
    const journal = window.zorHost?.journal ?? [];
    // The time stamps are checked apart. setReminder shows its toast through the drawing layer and
    // not through the host's own toast, so it leaves one entry and not two.
    expect(journal.map(({ op, args }) => ({ op, args }))).toEqual([
      { op: "onReady", args: [] },
      { op: "setReminder", args: ["Qubool Hai", "2024-05-01", "21:00"] },
      { op: "flurryLogEvent", args: ["Homepage::loaded", [null], false] },
      { op: "analyticsPageView", args: ["Homepage::loaded"] },
      { op: "confirm", args: ["m", "t", "No,Yes"] },
    ]);
    // Each entry is stamped on the page's clock, in call order.
    const times = journal.map((e) => e.at);
    expect(times.every((t) => typeof t === "number" && t <= performance.now())).toBe(true);
    // A sorted copy is compared with the original, so equal stamps, likely while the clock stands
    // still, are allowed.
    expect([...times].sort((a, b) => a - b)).toEqual(times);

    const [toggle] = byRole("button", "Host journal");
    // The toggle is no bridge operation, so pressing it adds nothing to the journal.
    toggle?.click();
    await extrasLoaded();
    expect(toggle?.getAttribute("aria-expanded")).toBe("true");
    // The toggle gets its aria-controls when the panel is drawn, so the id can be read only after
    // the extras have come.
    const panel = document.getElementById(toggle?.getAttribute("aria-controls") ?? "");
    expect(panel?.hidden).toBe(false);
    // Called while the panel is open, so its line arrives through onEntry. With the five entries
    // drawn on opening, that makes six lines.
    h.hideSplash();
    const lines = [...(panel?.querySelectorAll("li") ?? [])].map((li) => li.textContent);
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe('setReminder("Qubool Hai", "2024-05-01", "21:00")');
    expect(lines[5]).toBe("hideSplash()");
    toggle?.click();
    expect(panel?.hidden).toBe(true);
  });
});

describe("journal entries leave the callbacks out", () => {
  // Used both as the argument and as the expected entry: only arguments that are functions
  // themselves are left out, and an object is recorded with its fields.
  const post = { name: "n", caption: "c", description: "d", link: "l", picture: "p", actions: [] };
  test.each([
    ["onBackKey", (h: DeviceBridge) => h.onBackKey(() => {}), []],
    ["checkDeviceClass", (h: DeviceBridge) => h.checkDeviceClass(() => {}), []],
    [
      "composeTweet",
      (h: DeviceBridge) =>
        h.composeTweet(
          "Watch",
          () => {},
          () => {},
        ),
      ["Watch"],
    ],
    ["facebookFeed", (h: DeviceBridge) => h.facebookFeed(post, () => {}), [post]],
  ] as const)("%s", (op, call, args) => {
    // Nothing is awaited, since a call is recorded before it is carried out, whether or not it
    // needs the extras.
    call(host());
    expect(window.zorHost?.journal.map((e) => ({ op: e.op, args: e.args }))).toEqual([{ op, args }]);
  });
});

describe("before the host's extras have come", () => {
  afterEach(() => {
    // Stubbed globals and the replaced extras module would otherwise last into the tests that
    // follow.
    vi.unstubAllGlobals();
    vi.doUnmock("./browser-host-extras");
  });

  test("an alert and a confirm made before they come show in call order, and the confirm answers", async () => {
    const h = host();
    const answer = vi.fn();
    expect(h.alert("Saved", "ZOR TV", "OK")).toBe(true);
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", answer);
    // The promise has been made but nothing is drawn yet: both calls are still waiting for the
    // import.
    expect(byRole("alertdialog")).toHaveLength(0);
    await extrasLoaded();
    expect(byRole("alertdialog").map(nameOf)).toEqual(["ZOR TV", "Confirm Exit"]);
    click("button", "Yes", byRole("alertdialog", "Confirm Exit")[0]);
    expect(answer).toHaveBeenCalledExactlyOnceWith(2);
  });

  test("with nothing on its way, the back key reaches the page at once", () => {
    const h = host();
    const listener = vi.fn();
    h.onBackKey(listener);
    expect(() => {
      // With no extras there is no box to dismiss, so the press passes straight on to the
      // listeners.
      click("button", "Back key");
      pressEscape();
    }).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test("a back key pressed while a confirm is on its way closes that confirm, as on the phone", async () => {
    const h = host();
    const listener = vi.fn();
    h.onBackKey(listener);
    const answer = vi.fn();
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", answer);
    // Both presses queue behind the confirm. When the extras come, the first closes it with 0 and
    // the second, finding nothing open, reaches the listener.
    pressEscape();
    pressEscape();
    expect(listener).not.toHaveBeenCalled();
    await extrasLoaded();
    expect(answer).toHaveBeenCalledExactlyOnceWith(0);
    expect(byRole("alertdialog")).toHaveLength(0);
    expect(listener).toHaveBeenCalledOnce();
  });

  test("a waiting call that throws is reported and does not hold up those behind it", async () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    const h = host();
    // Hosts of earlier tests still hear Escape on the shared document: this one must not outlive its test.
    const broken = h.onBackKey(() => {
      throw new Error("broken back handler");
    });
    // Registered as clean-up so that it also runs when an expectation below fails.
    onTestFinished(() => broken.dispose());
    const answer = vi.fn();
    h.alert("Saved", "ZOR TV", "OK");
    pressEscape();
    pressEscape();
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", answer);
    await extrasLoaded();
    // The first press closed the alert, the second reached the broken handler; the confirm still came.
    expect(byRole("alertdialog").map(nameOf)).toEqual(["Confirm Exit"]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "broken back handler" }));
    click("button", "No", byRole("alertdialog", "Confirm Exit")[0]);
    // 1 is the No button; a 0 would mean that one of the waiting key presses had closed the
    // confirm.
    expect(answer).toHaveBeenCalledExactlyOnceWith(1);
  });

  test("they are fetched at an idle moment once the home screen is up, so that a confirm then shows at once", async () => {
    // Keeps the idle callback without running it, so that the test decides when the idle moment
    // comes.
    const idle = vi.fn();
    vi.stubGlobal("requestIdleCallback", idle);
    const h = host();
    // Ten delays pass in vain because the prefetch is started by hideSplash and by nothing
    // earlier.
    vi.advanceTimersByTime(10 * EXTRAS_PREFETCH_DELAY_MS);
    expect(idle).not.toHaveBeenCalled();
    // The home screen hides the splash while its content is still loading: that is waited out.
    h.showLoading("Loading");
    h.hideSplash();
    // At each of the three delays the check finds the loading indicator showing and sets itself
    // again, so the idle callback is still not asked for.
    vi.advanceTimersByTime(3 * EXTRAS_PREFETCH_DELAY_MS);
    expect(idle).not.toHaveBeenCalled();
    h.hideLoading();
    vi.advanceTimersByTime(EXTRAS_PREFETCH_DELAY_MS);
    expect(idle).toHaveBeenCalledOnce();
    // Runs the callback the host handed over, which starts the import.
    idle.mock.calls[0]?.[0]();
    await extrasLoaded();
    // No await follows: with the extras in place the box is drawn within the call itself.
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", () => {});
    expect(byRole("alertdialog", "Confirm Exit")).toHaveLength(1);
  });

  /**
   * A host with the web view's own box, a back-key listener and a confirm's answer watched; each test says
   * how its extras fail.
   */
  const watchedHost = () => {
    const plainBox = vi.fn();
    // Takes the place of the web view's own message box, which the host falls back on when its
    // extras are missing.
    vi.stubGlobal("alert", plainBox);
    const h = host();
    const listener = vi.fn();
    h.onBackKey(listener);
    return { h, plainBox, listener, answer: vi.fn() };
  };

  test("when they cannot be loaded the page says so, and what waited is let go; a later call tries again", async () => {
    // doMock applies to the next dynamic import, so the throwing factory makes the host's own
    // import reject.
    vi.doMock("./browser-host-extras", () => {
      throw new Error("offline");
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { h, plainBox, listener, answer } = watchedHost();
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", answer);
    expect(h.alert("Saved", "ZOR TV", "OK")).toBe(true);
    pressEscape();
    await extrasLoaded();
    expect(byRole("alert").map((n) => n.textContent)).toEqual([EXTRAS_FAILED_TEXT]);
    // The boxes never showed: the confirm counts as dismissed, the alert that was promised comes in the
    // web view's own box, and the key press reaches the page.
    expect(answer).toHaveBeenCalledExactlyOnceWith(0);
    expect(plainBox).toHaveBeenCalledExactlyOnceWith("Saved");
    expect(listener).toHaveBeenCalledOnce();

    // Known to have failed, an alert is not promised: the caller shows its own plain box. The load is
    // tried again meanwhile, and the next alert gets the host's box.
    vi.doUnmock("./browser-host-extras");
    // The failed load is known and no new one is running, so this call returns false, and starts
    // one. The call after it finds that load under way, so it is promised a box and waits.
    expect(h.alert("Lost", "ZOR TV", "OK")).toBe(false);
    expect(h.alert("Saved again", "ZOR TV", "OK")).toBe(true);
    await extrasLoaded();
    // Both alerts have the same title, so only the message tells them apart; it shows that the
    // refused one was not queued as well.
    const shown = byRole("alertdialog", "ZOR TV").map((box) => box.querySelector("p")?.textContent);
    expect(shown).toEqual(["Saved again"]);
    // The extras' arrival takes the notice of the failed load away.
    expect(byRole("alert")).toHaveLength(0);
    expect(plainBox).toHaveBeenCalledOnce();
  });

  // Last: the load it leaves hanging stays in the module cache for the rest of the file.
  test("a load that neither comes nor fails holds nothing back past its limit", async () => {
    // A promise that never settles, so neither outcome of the import is reached and only the
    // limit's timer can release what waits.
    vi.doMock("./browser-host-extras", () => new Promise(() => {}));
    const { h, plainBox, listener, answer } = watchedHost();
    // This first call starts the load and with it the limit; the two calls that follow find the
    // load under way and do not start the time again.
    expect(h.alert("Saved", "ZOR TV", "OK")).toBe(true);
    h.confirm("Are you sure?", "Confirm Exit", "No,Yes", answer);
    pressEscape();
    // The async form lets promise callbacks run as the clock moves. Up to 4999 ms nothing may be
    // released; the next millisecond releases all three.
    await vi.advanceTimersByTimeAsync(EXTRAS_WAIT_LIMIT_MS - 1);
    expect([plainBox, answer, listener].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plainBox).toHaveBeenCalledExactlyOnceWith("Saved");
    expect(answer).toHaveBeenCalledExactlyOnceWith(0);
    expect(listener).toHaveBeenCalledOnce();
    expect(byRole("alert").map((n) => n.textContent)).toEqual([EXTRAS_FAILED_TEXT]);
    // What comes after the limit waits for nothing.
    h.alert("Later", "ZOR TV", "OK");
    expect(plainBox).toHaveBeenLastCalledWith("Later");
  });
});
