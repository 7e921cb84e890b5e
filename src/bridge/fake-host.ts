import { toDisposable } from "../base/common/lifecycle";
import type { BridgeOperation, DeviceBridge, FacebookFeedPost } from "./device-bridge";

/** One call the fake host received, in the order received. */
export interface FakeCall {
  op: BridgeOperation;
  args: unknown[];
}

export interface FakeHostOptions {
  countryId?: string;
  platform?: string;
  version?: string;
  /** What toast() and alert() report; false stands for a host that cannot show them. */
  canShowMessages?: boolean;
  /** Operations that throw, as on a host that lacks them. */
  missing?: BridgeOperation[];
}

/** The host of unit tests: it records every call and lets the test play the phone's part. */
export interface FakeHost extends DeviceBridge {
  readonly calls: FakeCall[];
  /** The calls of one operation, their arguments only. */
  callsOf(op: BridgeOperation): unknown[][];
  /** The host's ready signal, to every listener registered so far. */
  fireReady(): void;
  pressBack(): void;
  /** Answers the pending device-class queries. */
  answerDeviceClass(deviceClass: string): void;
  /** Answers the pending confirm box with the 1-based index of a button. */
  answerConfirm(button: number): void;
  /** Answers the pending Facebook feed dialogs. */
  answerFacebook(response: unknown): void;
  /** Ends the pending tweets with success or failure. */
  answerTweet(ok: boolean): void;
  /** Listeners still registered (ready, back key): a left screen must leave none. */
  listenerCount(): number;
}

export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  const calls: FakeCall[] = [];
  const ready = new Set<() => void>();
  const back = new Set<() => void>();
  let deviceClass: ((value: string) => void)[] = [];
  let confirms: ((button: number) => void)[] = [];
  let feeds: ((response: unknown) => void)[] = [];
  let tweets: { ok: () => void; fail: () => void }[] = [];
  const canShow = options.canShowMessages ?? true;

  const record = (op: BridgeOperation, args: unknown[]) => {
    calls.push({ op, args });
    if (options.missing?.includes(op)) throw new Error(`${op} is not available`);
  };
  const listen = (op: BridgeOperation, set: Set<() => void>, listener: () => void) => {
    record(op, []);
    set.add(listener);
    return toDisposable(() => set.delete(listener));
  };

  return {
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    fireReady: () => {
      for (const l of [...ready]) l();
    },
    pressBack: () => {
      for (const l of [...back]) l();
    },
    answerDeviceClass: (value) => {
      const pending = deviceClass;
      deviceClass = [];
      for (const cb of pending) cb(value);
    },
    answerConfirm: (button) => {
      const pending = confirms;
      confirms = [];
      for (const cb of pending) cb(button);
    },
    answerFacebook: (response) => {
      const pending = feeds;
      feeds = [];
      for (const cb of pending) cb(response);
    },
    answerTweet: (ok) => {
      const pending = tweets;
      tweets = [];
      for (const t of pending) (ok ? t.ok : t.fail)();
    },
    listenerCount: () => ready.size + back.size,

    onReady: (listener) => listen("onReady", ready, listener),
    onBackKey: (listener) => listen("onBackKey", back, listener),
    getCountryId: () => {
      record("getCountryId", []);
      return options.countryId ?? "92";
    },
    setReminder: (...args) => record("setReminder", args),
    displayAdBanner: () => record("displayAdBanner", []),
    hideBanner: () => record("hideBanner", []),
    hideSplash: () => record("hideSplash", []),
    checkDeviceClass: (callback) => {
      record("checkDeviceClass", []);
      deviceClass.push(callback);
    },
    showLoading: (text) => record("showLoading", [text]),
    hideLoading: () => record("hideLoading", []),
    toast: (text) => {
      record("toast", [text]);
      return canShow;
    },
    alert: (...args) => {
      record("alert", args);
      return canShow;
    },
    confirm: (message, title, labels, callback) => {
      record("confirm", [message, title, labels]);
      confirms.push(callback);
    },
    exitApp: () => record("exitApp", []),
    devicePlatform: () => {
      record("devicePlatform", []);
      return options.platform ?? "Android";
    },
    deviceVersion: () => {
      record("deviceVersion", []);
      return options.version ?? "14";
    },
    flurryLogEvent: (...args) => record("flurryLogEvent", args),
    analyticsStart: () => record("analyticsStart", []),
    analyticsPageView: (name) => record("analyticsPageView", [name]),
    openInAppBrowser: (url) => record("openInAppBrowser", [url]),
    playVideo: (url) => record("playVideo", [url]),
    composeTweet: (text, ok, fail) => {
      record("composeTweet", [text]);
      tweets.push({ ok, fail });
    },
    initFacebook: (appId) => record("initFacebook", [appId]),
    facebookFeed: (post: FacebookFeedPost, callback) => {
      record("facebookFeed", [post]);
      feeds.push(callback);
    },
  };
}
