// The host on the phone. The channel's native host registers the exec services checkTablet,
// Toast_Plugin, Flurry and Twitter and injects AndroidBridge and AndroidBannerBridge; everything else
// goes through maintained plugins' public APIs:
//   cordova-plugin-dialogs          navigator.notification.alert / confirm
//   cordova-plugin-inappbrowser     cordova.InAppBrowser.open
//   cordova-plugin-device           device.platform / device.version
//   cordova-plugin-splashscreen     navigator.splashscreen.hide (built into cordova-android 11+)
//   cordova-plugin-native-spinner   SpinnerDialog.show / hide
//   cordova-plugin-firebase-analytics  cordova.plugins.firebase.analytics.setCurrentScreen
//   cordova-plugin-streaming-media  window.plugins.streamingMedia.playVideo
//   cordova-plugin-facebook-connect facebookConnectPlugin.showDialog
// A global that is missing is a plugin that is not installed: the call is ignored (toast and alert
// report false), and nothing ever throws to the screens.
import { type IDisposable, toDisposable } from "../base/common/lifecycle";
import { leavingAddress } from "../base/common/url-safety";
import { type DeviceBridge, sharesWebLinks } from "./device-bridge";
import { answerWithin } from "./host-answer-limit";

/** The globals the Cordova host reads. Every member is optional, and checked before use. */
type ExecCallback = (result: unknown) => void;

/** cordova.exec(success, failure, service, action, args), the channel's own services go through it. */
type CordovaExec = (
  success: ExecCallback,
  failure: ExecCallback,
  service: string,
  action: string,
  args: unknown[],
) => void;

export interface CordovaGlobals {
  document: Pick<Document, "addEventListener" | "removeEventListener">;
  location: { href: string };
  alert?: (text: string) => void;
  cordova?: {
    exec?: CordovaExec;
    /** cordova-plugin-inappbrowser. */
    InAppBrowser?: { open?: (url: string, target: string, options: string) => unknown };
    plugins?: {
      /** cordova-plugin-firebase-analytics. */
      firebase?: { analytics?: { setCurrentScreen?: (screenName: string) => Promise<unknown> | undefined } };
    };
  };
  /** A web view always has one; the plugins below add to it. */
  navigator: {
    /** cordova-plugin-dialogs. */
    notification?: {
      alert?: (message: string, callback: () => void, title: string, buttonName: string) => void;
      confirm?: (
        message: string,
        callback: (button: number) => void,
        title: string,
        buttonLabels: string[],
      ) => void;
    };
    /** cordova-plugin-splashscreen (or the platform's own since cordova-android 11). */
    splashscreen?: { hide?: () => void };
    /** Cordova's core app plugin on Android. */
    app?: { exitApp?: () => void };
  };
  /** cordova-plugin-device. */
  device?: { platform?: unknown; version?: unknown };
  /** Injected by the channel's native host. */
  AndroidBridge?: {
    getCountryId?: () => unknown;
    setReminder?: (showName: string, date: string, time: string) => void;
  };
  AndroidBannerBridge?: { displayAdBanner?: () => void; hideBanner?: () => void };
  /** cordova-plugin-native-spinner: show(title, message, isFixed), hide(). */
  SpinnerDialog?: { show?: (title: null, message: string, isFixed: boolean) => void; hide?: () => void };
  plugins?: {
    /** cordova-plugin-streaming-media. */
    streamingMedia?: { playVideo?: (url: string, options: Record<string, unknown>) => void };
  };
  /** cordova-plugin-facebook-connect. */
  facebookConnectPlugin?: {
    showDialog?: (options: Record<string, unknown>, success: ExecCallback, failure: ExecCallback) => void;
  };
}

const ignore = () => {};
const logFailure = (what: string) => (error: unknown) => console.debug(what, "failed", error);

/**
 * Runs a plugin call; false when it threw (a broken plugin is treated as a missing one). A plugin that
 * answers with a promise may still fail later: that is logged too.
 */
function attempt(what: string, call: () => unknown): boolean {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(logFailure(what));
    return true;
  } catch (e) {
    logFailure(what)(e);
    return false;
  }
}

type ArgsOf<F> = F extends ((...args: infer A) => unknown) | undefined ? A : never;

/** Calls holder[method] with args when the plugin is there; false when it is missing or threw. */
function use<H, K extends keyof H>(holder: H | undefined, method: K, ...args: ArgsOf<H[K]>): boolean {
  const fn = holder?.[method];
  return typeof fn === "function" && attempt(String(method), () => fn.apply(holder, args));
}

/** Calls back at most once, whatever the native side does with its callback. */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args) => {
    if (called) return;
    called = true;
    fn(...args);
  };
}

export function createCordovaHost(win: Window): DeviceBridge {
  const g = win as unknown as CordovaGlobals;
  const doc = g.document;

  /**
   * The channel's own exec services: false when cordova.exec is missing or threw. A failure is logged,
   * unless the caller takes it.
   */
  const exec = (
    service: string,
    action: string,
    args: unknown[],
    success: ExecCallback = ignore,
    failure: ExecCallback = logFailure(service),
  ) => use(g.cordova, "exec", success, failure, service, action, args);

  /** Hands an address to a native viewer, only an absolute http(s) one and only when the plugin is there. */
  const openAddress = (url: string, open: (address: string) => boolean) => {
    const address = leavingAddress(url);
    if (address !== undefined) open(address);
  };

  /** What cordova-plugin-device tells, or the empty text. */
  const deviceText = (key: "platform" | "version"): string => {
    const value = g.device?.[key];
    return typeof value === "string" ? value : "";
  };

  // deviceready is sticky in cordova.js: a listener added after it fired is called at once, so this one
  // listener learns of it in every case, and later screens are answered as soon as their task is done.
  let ready = false;
  const waitingForReady = new Set<() => void>();
  const callReadyListeners = () => {
    for (const listener of [...waitingForReady]) {
      waitingForReady.delete(listener);
      listener();
    }
  };
  doc.addEventListener("deviceready", () => {
    ready = true;
    callReadyListeners();
  });

  return {
    onReady(listener): IDisposable {
      waitingForReady.add(listener);
      // Once the current task is done, before the page is drawn again: the screen's first request then
      // waits for no frame.
      if (ready) queueMicrotask(callReadyListeners);
      return toDisposable(() => waitingForReady.delete(listener));
    },
    onBackKey(listener): IDisposable {
      // While any backbutton listener is registered, cordova-android stops the key from closing the app.
      const handler = () => listener();
      doc.addEventListener("backbutton", handler);
      return toDisposable(() => doc.removeEventListener("backbutton", handler));
    },
    getCountryId() {
      let id: unknown;
      attempt("getCountryId", () => {
        id = g.AndroidBridge?.getCountryId?.();
      });
      return id == null ? "" : String(id);
    },
    setReminder: (showName, date, time) => use(g.AndroidBridge, "setReminder", showName, date, time),
    displayAdBanner: () => use(g.AndroidBannerBridge, "displayAdBanner"),
    hideBanner: () => use(g.AndroidBannerBridge, "hideBanner"),
    hideSplash: () => use(g.navigator.splashscreen, "hide"),
    checkDeviceClass(callback) {
      // A failure leaves the device class unknown; the home screen asks again on its next entry.
      const answer = once((deviceClass: unknown) => callback(String(deviceClass)));
      exec("checkTablet", "show", [""], answer);
    },
    // Fixed: the back key does not take the indicator away; the screen hides it.
    showLoading: (text) => use(g.SpinnerDialog, "show", null, text, true),
    hideLoading: () => use(g.SpinnerDialog, "hide"),
    toast(text) {
      // A service the native host turns down answers later; the text still reaches the viewer then.
      const fallBack = once((error: unknown) => {
        logFailure("Toast_Plugin")(error);
        // The dialogs plugin's box carries the app's title; the web view's own names the page instead.
        if (!use(g.navigator.notification, "alert", text, ignore, "ZOR TV", "OK")) use(g, "alert", text);
      });
      return exec("Toast_Plugin", "show", [text], ignore, fallBack);
    },
    alert: (message, title, buttonLabel) =>
      use(g.navigator.notification, "alert", message, ignore, title, buttonLabel),
    confirm(message, title, buttonLabels, callback) {
      use(g.navigator.notification, "confirm", message, once(callback), title, buttonLabels.split(","));
    },
    exitApp: () => use(g.navigator.app, "exitApp"),
    devicePlatform: () => deviceText("platform"),
    deviceVersion: () => deviceText("version"),
    flurryLogEvent(name, parameters, timed) {
      exec("Flurry", "logEvent", [name, parameters, timed]);
    },
    analyticsStart() {
      // Firebase Analytics starts with the app from its native configuration; there is no tracker to start.
    },
    analyticsPageView(pageName) {
      // Universal Analytics is gone; a page view is Firebase's screen view.
      use(g.cordova?.plugins?.firebase?.analytics, "setCurrentScreen", pageName);
    },
    openInAppBrowser(url) {
      openAddress(url, (address) => use(g.cordova?.InAppBrowser, "open", address, "_blank", "location=no"));
    },
    playVideo(url) {
      const options = {
        orientation: "landscape",
        shouldAutoClose: true,
        errorCallback: logFailure("playVideo"),
      };
      openAddress(url, (address) => use(g.plugins?.streamingMedia, "playVideo", address, options));
    },
    composeTweet(text, onSuccess, onFailure) {
      // A service that stays silent has failed: the caller then offers Twitter's web page.
      const settle = answerWithin((answer: () => void) => answer(), onFailure);
      const sent = exec(
        "Twitter",
        "composeTweet",
        [text],
        () => settle(onSuccess),
        () => settle(onFailure),
      );
      if (!sent) settle.cancel();
    },
    initFacebook() {
      // cordova-plugin-facebook-connect is set up with the application id when it is installed
      // (its APP_ID variable) and needs no client to be initialised at run time.
    },
    facebookFeed(post, callback) {
      // A post links only to absolute http(s) addresses; any other is no post at all.
      if (!sharesWebLinks(post)) return callback(undefined);
      // A dialog that never answers counts as dismissed: no post.
      const answer = answerWithin(callback, () => callback(undefined));
      const shown = use(
        g.facebookConnectPlugin,
        "showDialog",
        { method: "feed", ...post },
        answer,
        (error: unknown) => {
          // Dismissed or refused: the caller sees no post.
          logFailure("facebook feed dialog")(error);
          answer(undefined);
        },
      );
      if (!shown) answer.cancel();
    },
  };
}
