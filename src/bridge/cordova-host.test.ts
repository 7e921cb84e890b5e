/*
 * Checks the Cordova host against a made-up window whose plugins are recording mocks. A test
 * builds such a window, calls the host, and then reads what the mocks were given or calls the
 * callbacks they received, standing in for the native side. Time is faked, so the wait for a
 * silent plugin can be stepped through exactly. Other tests take plugins away or make them throw,
 * and expect false, an empty text or silence in place of an exception. The last group drives
 * deviceready and backbutton as real events on a plain EventTarget.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LEAVING_ADDRESSES, REFUSED_ADDRESSES } from "../base/common/leaving-address-cases";
import { type CordovaGlobals, createCordovaHost } from "./cordova-host";
import {
  BRIDGE_OPERATIONS,
  type BridgeOperation,
  type DeviceBridge,
  type FacebookFeedPost,
} from "./device-bridge";
import { HOST_ANSWER_LIMIT_MS } from "./host-answer-limit";

const PAGE = "https://localhost/index.html";
/**
 * Its link and its action's link are both absolute https addresses, so the post passes the host's
 * link check and gets as far as showDialog. Tests that need a refusal spread it and replace one of
 * the two.
 */
const POST: FacebookFeedPost = {
  name: "ZOR TV",
  caption: "caption",
  description: "description",
  link: "https://zortv.test/",
  picture: "https://zortv.test/logo.png",
  actions: [{ name: "ZOR TV", link: "https://zortv.test/" }],
};

/** A phone with the native host's services and every plugin, each a recording function. */
function fakePhone() {
  // A new mock per use, so that every plugin function keeps its own call record.
  const fn = () => vi.fn();
  const globals = {
    document: new EventTarget(),
    location: { href: PAGE },
    alert: fn(),
    cordova: {
      exec: fn(),
      InAppBrowser: { open: fn() },
      plugins: { firebase: { analytics: { setCurrentScreen: vi.fn(() => Promise.resolve()) } } },
    },
    navigator: {
      notification: { alert: fn(), confirm: fn() },
      splashscreen: { hide: fn() },
      app: { exitApp: fn() },
    },
    device: { platform: "Android", version: "14.0.1" },
    AndroidBridge: { getCountryId: vi.fn(() => 92), setReminder: fn() },
    AndroidBannerBridge: { displayAdBanner: fn(), hideBanner: fn() },
    SpinnerDialog: { show: fn(), hide: fn() },
    plugins: { streamingMedia: { playVideo: fn() } },
    facebookConnectPlugin: { showDialog: fn() },
  } satisfies CordovaGlobals;
  // The host gets this very object and looks plugins up at call time, so a test may replace a
  // plugin on globals even after the host was created. Using satisfies, not a type annotation,
  // keeps the mock types, which the tests need to read recorded calls.
  return { globals, host: createCordovaHost(globals as unknown as Window) };
}
/**
 * Taken from the fake itself: here the plugins are mocks and always present, while in
 * CordovaGlobals they are optional.
 */
type Phone = ReturnType<typeof fakePhone>["globals"];

/** Calls every operation once with ordinary arguments; returns what toast and alert reported. */
function callEverything(host: DeviceBridge): Partial<Record<BridgeOperation, unknown>> {
  const noop = () => {};
  // The Record type demands an entry for every BridgeOperation, so an operation added to the
  // bridge does not compile here until it is called too.
  const calls: Record<BridgeOperation, () => unknown> = {
    onReady: () => host.onReady(noop).dispose(),
    onBackKey: () => host.onBackKey(noop).dispose(),
    getCountryId: () => host.getCountryId(),
    setReminder: () => host.setReminder("Show", "2024-05-01", "21:00"),
    displayAdBanner: () => host.displayAdBanner(),
    hideBanner: () => host.hideBanner(),
    hideSplash: () => host.hideSplash(),
    checkDeviceClass: () => host.checkDeviceClass(noop),
    showLoading: () => host.showLoading("Loading"),
    hideLoading: () => host.hideLoading(),
    toast: () => host.toast("Hi"),
    alert: () => host.alert("m", "ZOR TV", "OK"),
    confirm: () => host.confirm("m", "t", "No,Yes", noop),
    exitApp: () => host.exitApp(),
    devicePlatform: () => host.devicePlatform(),
    deviceVersion: () => host.deviceVersion(),
    flurryLogEvent: () => host.flurryLogEvent("E", [null], false),
    analyticsStart: () => host.analyticsStart(),
    analyticsPageView: () => host.analyticsPageView("P"),
    openInAppBrowser: () => host.openInAppBrowser("https://zortv.test/"),
    playVideo: () => host.playVideo("https://media.test/1.mp4"),
    composeTweet: () => host.composeTweet("t", noop, noop),
    initFacebook: () => host.initFacebook("app-id"),
    facebookFeed: () => host.facebookFeed(POST, noop),
  };
  const results: Partial<Record<BridgeOperation, unknown>> = {};
  // Nothing is caught here: an operation that throws ends the loop and fails the calling test,
  // which is how "nothing throws" is checked.
  for (const op of BRIDGE_OPERATIONS) results[op] = calls[op]();
  return results;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The host passes plugins its own wrappers, not the caller's functions, so the tests can only ask
 * that some function was given.
 */
const cb = expect.any(Function);

/** The function a plugin was given as argument `arg` of its call number `call`. */
function callbackOf(mock: ReturnType<typeof vi.fn>, call: number, arg: number): (value?: unknown) => void {
  const given = mock.mock.calls[call]?.[arg];
  // Fails with the position that was looked up, instead of a bare "not a function" later in the
  // test; it also narrows the type for the return.
  if (typeof given !== "function") throw new Error(`no callback at call ${call}, argument ${arg}`);
  return given as (value?: unknown) => void;
}

describe("each operation reaches its plugin or native service", () => {
  // A row holds the operation's name, the call on the host, the mock that should receive it, and
  // the exact arguments expected there. The arguments show what the host adds or reshapes: confirm
  // takes "No,Yes" and the plugin gets ["No", "Yes"], with the callback moved to second place.
  test.each<[string, (h: DeviceBridge) => unknown, (p: Phone) => ReturnType<typeof vi.fn>, unknown[]]>([
    ["getCountryId", (h) => h.getCountryId(), (p) => p.AndroidBridge.getCountryId, []],
    [
      "setReminder",
      (h) => h.setReminder("Show", "2024-05-01", "21:00"),
      (p) => p.AndroidBridge.setReminder,
      ["Show", "2024-05-01", "21:00"],
    ],
    ["displayAdBanner", (h) => h.displayAdBanner(), (p) => p.AndroidBannerBridge.displayAdBanner, []],
    ["hideBanner", (h) => h.hideBanner(), (p) => p.AndroidBannerBridge.hideBanner, []],
    ["hideSplash", (h) => h.hideSplash(), (p) => p.navigator.splashscreen.hide, []],
    [
      "checkDeviceClass",
      (h) => h.checkDeviceClass(() => {}),
      (p) => p.cordova.exec,
      [cb, cb, "checkTablet", "show", [""]],
    ],
    ["showLoading", (h) => h.showLoading("Loading"), (p) => p.SpinnerDialog.show, [null, "Loading", true]],
    ["hideLoading", (h) => h.hideLoading(), (p) => p.SpinnerDialog.hide, []],
    ["toast", (h) => h.toast("Saved"), (p) => p.cordova.exec, [cb, cb, "Toast_Plugin", "show", ["Saved"]]],
    [
      "alert",
      (h) => h.alert("m", "ZOR TV", "OK"),
      (p) => p.navigator.notification.alert,
      ["m", cb, "ZOR TV", "OK"],
    ],
    [
      "confirm",
      (h) => h.confirm("m", "t", "No,Yes", () => {}),
      (p) => p.navigator.notification.confirm,
      ["m", cb, "t", ["No", "Yes"]],
    ],
    ["exitApp", (h) => h.exitApp(), (p) => p.navigator.app.exitApp, []],
    [
      "flurryLogEvent",
      (h) => h.flurryLogEvent("E", [null], false),
      (p) => p.cordova.exec,
      [cb, cb, "Flurry", "logEvent", ["E", [null], false]],
    ],
    [
      "analyticsPageView",
      (h) => h.analyticsPageView("Homepage::loaded"),
      (p) => p.cordova.plugins.firebase.analytics.setCurrentScreen,
      ["Homepage::loaded"],
    ],
    [
      "openInAppBrowser",
      (h) => h.openInAppBrowser("https://zortv.test/a"),
      (p) => p.cordova.InAppBrowser.open,
      ["https://zortv.test/a", "_blank", "location=no"],
    ],
    [
      "playVideo",
      (h) => h.playVideo("https://media.test/1.mp4"),
      (p) => p.plugins.streamingMedia.playVideo,
      [
        "https://media.test/1.mp4",
        { orientation: "landscape", shouldAutoClose: true, errorCallback: expect.any(Function) },
      ],
    ],
    [
      "composeTweet",
      (h) =>
        h.composeTweet(
          "t",
          () => {},
          () => {},
        ),
      (p) => p.cordova.exec,
      [cb, cb, "Twitter", "composeTweet", ["t"]],
    ],
    [
      "facebookFeed",
      (h) => h.facebookFeed(POST, () => {}),
      (p) => p.facebookConnectPlugin.showDialog,
      [{ method: "feed", ...POST }, cb, cb],
    ],
  ])("%s", (_name, act, target, args) => {
    const { globals, host } = fakePhone();
    act(host);
    // Checks the count as well as the arguments, so an operation that reached its plugin twice
    // would fail.
    expect(target(globals)).toHaveBeenCalledExactlyOnceWith(...args);
  });

  test("answers: country id, platform and version as texts; toast and alert report true", () => {
    const { host } = fakePhone();
    // The fake bridge returns the number 92; the host turns it into the text "92".
    expect([host.getCountryId(), host.devicePlatform(), host.deviceVersion()]).toEqual([
      "92",
      "Android",
      "14.0.1",
    ]);
    // True means that the call went out without throwing. The mock has not called back at this
    // point, so it says nothing about the text having been shown.
    expect(host.toast("Saved")).toBe(true);
    expect(host.alert("m", "ZOR TV", "OK")).toBe(true);
  });

  test.each(LEAVING_ADDRESSES)(
    "%j reaches the in-app browser, the video player and a Facebook post as %j",
    (url, handedOn) => {
      const { globals, host } = fakePhone();
      host.openInAppBrowser(url);
      host.playVideo(url);
      // The address stands in both places a post can carry one, and the dialog opens only if both
      // are accepted.
      host.facebookFeed({ ...POST, link: url, actions: [{ name: "Get Started", link: url }] }, () => {});
      expect(globals.cordova.InAppBrowser.open).toHaveBeenCalledExactlyOnceWith(
        handedOn,
        "_blank",
        "location=no",
      );
      expect(globals.plugins.streamingMedia.playVideo).toHaveBeenCalledExactlyOnceWith(
        handedOn,
        expect.anything(),
      );
      expect(globals.facebookConnectPlugin.showDialog).toHaveBeenCalledOnce();
    },
  );

  test.each(REFUSED_ADDRESSES)(
    "%s (%j) is opened by neither the in-app browser nor the video player, and posted in no link",
    (_, url) => {
      const { globals, host } = fakePhone();
      host.openInAppBrowser(url as string);
      host.playVideo(url as string);
      const answers: unknown[] = [];
      const link = url as string;
      // The bad address is tried first as the post's own link and then as an action's link, with
      // the other left good, so neither check can hide a lack of the other.
      host.facebookFeed({ ...POST, link }, (answer) => answers.push(answer));
      host.facebookFeed({ ...POST, actions: [{ name: "Get Started", link }] }, (answer) =>
        answers.push(answer),
      );
      expect(globals.cordova.InAppBrowser.open).not.toHaveBeenCalled();
      expect(globals.plugins.streamingMedia.playVideo).not.toHaveBeenCalled();
      expect(globals.facebookConnectPlugin.showDialog).not.toHaveBeenCalled();
      // The share learns there was no post, as from a dismissed dialog.
      expect(answers).toEqual([undefined, undefined]);
    },
  );
});

describe("callbacks from the native side", () => {
  const execCallbacks = (p: Phone, service: string) => {
    // All the channel's services share one exec mock, so the call is found by its third argument,
    // the service name. The first match is used; success and failure are arguments 0 and 1.
    const call = p.cordova.exec.mock.calls.find((c) => c[2] === service);
    if (!call) throw new Error(`no exec of ${service}`);
    return { success: call[0] as (r?: unknown) => void, failure: call[1] as (e?: unknown) => void };
  };

  test("the device class is answered at most once, as text", () => {
    const { globals, host } = fakePhone();
    const answer = vi.fn();
    host.checkDeviceClass(answer);
    const { success } = execCallbacks(globals, "checkTablet");
    success("tablet");
    // A second answer from the native side must be dropped, or the caller would handle the device
    // class twice.
    success("phone");
    expect(answer).toHaveBeenCalledExactlyOnceWith("tablet");
  });

  test.each([
    ["success", true],
    ["failure", false],
  ])("a tweet's %s callback ends it once", (_name, ok) => {
    const { globals, host } = fakePhone();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    host.composeTweet("t", onSuccess, onFailure);
    const { success, failure } = execCallbacks(globals, "Twitter");
    // Both callbacks fire, the expected one first. Whichever comes first settles the tweet and the
    // other is ignored, giving the counts [1, 0] for success first and [0, 1] for failure first.
    (ok ? success : failure)();
    (ok ? failure : success)();
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual(ok ? [1, 0] : [0, 1]);
  });

  test("the confirm box passes the chosen button on", () => {
    const { globals, host } = fakePhone();
    const answer = vi.fn();
    host.confirm("m", "t", "No,Yes", answer);
    // The dialogs plugin counts buttons from 1, so 2 is "Yes" here. The host hands the number on
    // unchanged.
    callbackOf(globals.navigator.notification.confirm, 0, 1)(2);
    expect(answer).toHaveBeenCalledExactlyOnceWith(2);
  });

  test("the feed dialog answers with the post, or with nothing when it fails or is dismissed", () => {
    const { globals, host } = fakePhone();
    const posted = vi.fn();
    const dismissed = vi.fn();
    host.facebookFeed(POST, posted);
    host.facebookFeed(POST, dismissed);
    // Argument 1 is the success callback and argument 2 the failure callback. The two dialogs are
    // settled separately, so answering the first leaves the second waiting; the error text goes to
    // the log and the caller gets undefined.
    callbackOf(globals.facebookConnectPlugin.showDialog, 0, 1)({ post_id: "1_2" });
    callbackOf(globals.facebookConnectPlugin.showDialog, 1, 2)("User cancelled dialog");
    expect(posted).toHaveBeenCalledExactlyOnceWith({ post_id: "1_2" });
    expect(dismissed).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  test.each([
    ["the dialogs plugin's box", true],
    ["the web view's box when the dialogs plugin is missing too", false],
  ])("a toast the native host turns down still reaches the viewer: %s", (_name, withDialogs) => {
    const { globals, host } = fakePhone();
    // Replaced after the host was created, which works because the host looks for the box only
    // when the toast fails. An empty object has no alert function, so the host moves on to the
    // window's own alert.
    if (!withDialogs) globals.navigator.notification = {} as Phone["navigator"]["notification"];
    host.toast("Saved");
    // By now toast has already returned true; the refusal arrives afterwards through exec's
    // failure callback, and that is what brings up the box.
    execCallbacks(globals, "Toast_Plugin").failure("Class not found");
    if (withDialogs) {
      expect(globals.navigator.notification.alert).toHaveBeenCalledExactlyOnceWith(
        "Saved",
        cb,
        "ZOR TV",
        "OK",
      );
      // The two boxes are alternatives: showing both would give the viewer the same text twice.
      expect(globals.alert).not.toHaveBeenCalled();
    } else {
      expect(globals.alert).toHaveBeenCalledExactlyOnceWith("Saved");
    }
  });
});

describe("a plugin that never answers", () => {
  test("a silent feed dialog counts as dismissed once the limit has passed, and a late post is dropped", () => {
    const { globals, host } = fakePhone();
    const answer = vi.fn();
    host.facebookFeed(POST, answer);
    // One millisecond short of the limit nothing may happen; the next millisecond reaches it and
    // answers. This pins the limit exactly, not just roughly.
    vi.advanceTimersByTime(HOST_ANSWER_LIMIT_MS - 1);
    expect(answer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(answer).toHaveBeenCalledExactlyOnceWith(undefined);
    // The caller has already been told there was no post, so a late success must not contradict
    // that.
    callbackOf(globals.facebookConnectPlugin.showDialog, 0, 1)({ post_id: "1_2" });
    expect(answer).toHaveBeenCalledOnce();
  });

  test("a silent Twitter service counts as failed, so that the web page can be offered", () => {
    const { host } = fakePhone();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    host.composeTweet("t", onSuccess, onFailure);
    // No callback is fired by hand here: the time limit alone calls onFailure.
    vi.advanceTimersByTime(HOST_ANSWER_LIMIT_MS);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 1]);
  });

  test("an answer in time, or a call that could not go out, leaves no timer behind", () => {
    const { globals, host } = fakePhone();
    host.facebookFeed(POST, () => {});
    callbackOf(globals.facebookConnectPlugin.showDialog, 0, 1)({ post_id: "1_2" });
    // The least a host needs for these calls: it adds its deviceready listener to document on
    // creation. With no plugins, neither call goes out, and the host must cancel the time limit it
    // had started beforehand.
    const lacking = createCordovaHost({
      document: new EventTarget(),
      location: { href: PAGE },
      navigator: {},
    } as unknown as Window);
    const neverCalled = vi.fn();
    lacking.facebookFeed(POST, neverCalled);
    lacking.composeTweet("t", neverCalled, neverCalled);
    // Counted before the timers are run, since running them would empty the list and hide a
    // leftover. Running them afterwards confirms that no delayed answer reaches the callers.
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(neverCalled).not.toHaveBeenCalled();
  });
});

describe("a phone that lacks the plugins", () => {
  test("a bare web view: nothing throws, toast and alert report false, texts are empty", () => {
    // navigator is empty but has to exist, because the host reads its members without checking
    // navigator itself.
    const bare = { document: new EventTarget(), location: { href: PAGE }, navigator: {} };
    const results = callEverything(createCordovaHost(bare as unknown as Window));
    expect(results).toMatchObject({
      toast: false,
      alert: false,
      getCountryId: "",
      devicePlatform: "",
      deviceVersion: "",
    });
  });

  test("plugins that throw: nothing throws, toast and alert report false", () => {
    const { globals } = fakePhone();
    const boom = () => {
      throw new Error("plugin broken");
    };
    // Lists the objects that hold plugin functions directly. Nested holders such as InAppBrowser
    // need their own entry, because the loop below replaces functions only and passes over
    // objects.
    for (const holder of [
      globals.cordova,
      globals.cordova.InAppBrowser,
      globals.cordova.plugins.firebase.analytics,
      globals.navigator.notification,
      globals.navigator.splashscreen,
      globals.navigator.app,
      globals.AndroidBridge,
      globals.AndroidBannerBridge,
      globals.SpinnerDialog,
      globals.plugins.streamingMedia,
      globals.facebookConnectPlugin,
    ]) {
      for (const key of Object.keys(holder)) {
        const member = (holder as Record<string, unknown>)[key];
        if (typeof member === "function") (holder as Record<string, unknown>)[key] = boom;
      }
    }
    const results = callEverything(createCordovaHost(globals as unknown as Window));
    // The country id is empty because the throw comes before a value is assigned. Platform and
    // version are plain data that nothing here breaks, so they are not part of this check.
    expect(results).toMatchObject({ toast: false, alert: false, getCountryId: "" });
  });

  // One plugin is removed and the others stay, so a false answer can come only from the missing
  // one. Without exec there is no failure callback either, so toast reports false and opens no box
  // in its place.
  test.each([
    ["cordova.exec", (p: Phone) => delete (p.cordova as Partial<Phone["cordova"]>).exec, "toast"],
    [
      "navigator.notification",
      (p: Phone) => delete (p.navigator as Partial<Phone["navigator"]>).notification,
      "alert",
    ],
  ] as const)("without %s, %s reports false", (_name, remove, op) => {
    const { globals } = fakePhone();
    remove(globals);
    const host = createCordovaHost(globals as unknown as Window);
    expect(op === "toast" ? host.toast("x") : host.alert("x", "ZOR TV", "OK")).toBe(false);
  });
});

describe("ready signal and back key", () => {
  test("deviceready reaches listeners once; later ones are called once the task is done; disposed ones never", async () => {
    const { globals, host } = fakePhone();
    const early = vi.fn();
    const dropped = vi.fn();
    host.onReady(early);
    host.onReady(dropped).dispose();
    // Shows that no timer stands in for the event: listeners wait for deviceready however long it
    // takes.
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    globals.document.dispatchEvent(new Event("deviceready"));
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    const lateDropped = vi.fn();
    host.onReady(late);
    // Disposed in the same task, before the queued microtask runs, so the listener is already gone
    // from the waiting set when the set is gone through.
    host.onReady(lateDropped).dispose();
    expect(late).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(late).toHaveBeenCalledOnce();
    // Listeners leave the set when they are called, so a repeated event finds nobody waiting and
    // the counts stay at one.
    globals.document.dispatchEvent(new Event("deviceready"));
    expect([early, late, dropped, lateDropped].map((f) => f.mock.calls.length)).toEqual([1, 1, 0, 0]);
  });

  test("a host created after deviceready fired (cordova.js answers such a listener at once) is ready", async () => {
    const document = new EventTarget();
    // The original method is bound before it is replaced; the replacement calls it, and would
    // otherwise call itself without end.
    const add = document.addEventListener.bind(document);
    document.addEventListener = (type: string, handler: EventListenerOrEventListenerObject | null) => {
      add(type, handler);
      if (type === "deviceready" && typeof handler === "function") handler(new Event(type));
    };
    // deviceready is answered inside this call, before any screen has registered a listener.
    const host = createCordovaHost({ document, location: { href: PAGE } } as unknown as Window);
    const listener = vi.fn();
    host.onReady(listener);
    // Even when the host is ready, onReady does not call back before it returns, so the caller can
    // finish its own set-up and hold the disposable first.
    expect(listener).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledOnce();
  });

  test("backbutton reaches each listener until its registration is disposed", () => {
    const { globals, host } = fakePhone();
    const first = vi.fn();
    const second = vi.fn();
    const registration = host.onBackKey(first);
    host.onBackKey(second);
    globals.document.dispatchEvent(new Event("backbutton"));
    registration.dispose();
    globals.document.dispatchEvent(new Event("backbutton"));
    // The first listener sees one key press and the second sees both: disposing one registration
    // must not take away another's.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });
});
