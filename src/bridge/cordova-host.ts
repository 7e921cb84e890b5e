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
import { isSafeUrl } from "../base/common/url-safety";
import type { DeviceBridge } from "./device-bridge";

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
  navigator?: {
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
const logFailure = (what: string) => (error: unknown) => console.debug(`${what} failed`, error);

/** Runs a plugin call; false when it threw (a broken plugin is treated as a missing one). */
function attempt(what: string, call: () => void): boolean {
  try {
    call();
    return true;
  } catch (e) {
    logFailure(what)(e);
    return false;
  }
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

/**
 * The absolute http(s) address to hand to a native viewer, or undefined. Relative addresses of the app
 * are resolved against the page, as the native side cannot resolve them itself.
 */
export function deviceAddress(url: string, base: string): string | undefined {
  if (!isSafeUrl(url)) return undefined;
  try {
    const resolved = new URL(url, base);
    return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

export function createCordovaHost(win: Window): DeviceBridge {
  const g = win as unknown as CordovaGlobals;
  const doc = g.document;

  const exec = (
    service: string,
    action: string,
    args: unknown[],
    success: ExecCallback,
    failure: ExecCallback,
  ) => {
    const run = g.cordova?.exec;
    if (typeof run !== "function") return false;
    return attempt(`${service}.${action}`, () => run(success, failure, service, action, args));
  };

  // deviceready is sticky in cordova.js: a listener added after it fired is called at once, so this one
  // listener learns of it in every case, and later screens are answered as soon as their task is done.
  let ready = false;
  const waitingForReady = new Set<() => void>();
  doc.addEventListener("deviceready", () => {
    ready = true;
    for (const listener of [...waitingForReady]) {
      waitingForReady.delete(listener);
      listener();
    }
  });

  return {
    onReady(listener): IDisposable {
      if (!ready) {
        waitingForReady.add(listener);
        return toDisposable(() => waitingForReady.delete(listener));
      }
      // Once the current task is done, before the page is drawn again: the screen's first request then
      // waits for no frame.
      let wanted = true;
      queueMicrotask(() => {
        if (wanted) listener();
      });
      return toDisposable(() => {
        wanted = false;
      });
    },
    onBackKey(listener): IDisposable {
      // While any backbutton listener is registered, cordova-android stops the key from closing the app.
      const handler = () => listener();
      doc.addEventListener("backbutton", handler);
      return toDisposable(() => doc.removeEventListener("backbutton", handler));
    },
    getCountryId() {
      const bridge = g.AndroidBridge;
      if (typeof bridge?.getCountryId !== "function") return "";
      try {
        const id = bridge.getCountryId();
        return id === undefined || id === null ? "" : String(id);
      } catch (e) {
        logFailure("AndroidBridge.getCountryId")(e);
        return "";
      }
    },
    setReminder(showName, date, time) {
      const bridge = g.AndroidBridge;
      if (typeof bridge?.setReminder === "function") {
        attempt("AndroidBridge.setReminder", () => bridge.setReminder?.(showName, date, time));
      }
    },
    displayAdBanner() {
      const banner = g.AndroidBannerBridge;
      if (typeof banner?.displayAdBanner === "function")
        attempt("displayAdBanner", () => banner.displayAdBanner?.());
    },
    hideBanner() {
      const banner = g.AndroidBannerBridge;
      if (typeof banner?.hideBanner === "function") attempt("hideBanner", () => banner.hideBanner?.());
    },
    hideSplash() {
      const splash = g.navigator?.splashscreen;
      if (typeof splash?.hide === "function") attempt("splashscreen.hide", () => splash.hide?.());
    },
    checkDeviceClass(callback) {
      // A failure leaves the device class unknown; the home screen asks again on its next entry.
      const answer = once((deviceClass: unknown) => callback(String(deviceClass)));
      exec("checkTablet", "show", [""], answer, logFailure("checkTablet.show"));
    },
    showLoading(text) {
      const spinner = g.SpinnerDialog;
      // Fixed: the back key does not take the indicator away; the screen hides it.
      if (typeof spinner?.show === "function")
        attempt("SpinnerDialog.show", () => spinner.show?.(null, text, true));
    },
    hideLoading() {
      const spinner = g.SpinnerDialog;
      if (typeof spinner?.hide === "function") attempt("SpinnerDialog.hide", () => spinner.hide?.());
    },
    toast(text) {
      // A service the native host turns down answers later; the text still reaches the viewer then.
      const fallBack = once((error: unknown) => {
        logFailure("Toast_Plugin.show")(error);
        if (typeof g.alert === "function") attempt("alert", () => g.alert?.(text));
      });
      return exec("Toast_Plugin", "show", [text], ignore, fallBack);
    },
    alert(message, title, buttonLabel) {
      const dialogs = g.navigator?.notification;
      if (typeof dialogs?.alert !== "function") return false;
      return attempt("notification.alert", () => dialogs.alert?.(message, ignore, title, buttonLabel));
    },
    confirm(message, title, buttonLabels, callback) {
      const dialogs = g.navigator?.notification;
      if (typeof dialogs?.confirm !== "function") return;
      const answer = once((button: number) => callback(button));
      attempt("notification.confirm", () =>
        dialogs.confirm?.(message, answer, title, buttonLabels.split(",")),
      );
    },
    exitApp() {
      const app = g.navigator?.app;
      if (typeof app?.exitApp === "function") attempt("app.exitApp", () => app.exitApp?.());
    },
    devicePlatform() {
      const platform = g.device?.platform;
      return typeof platform === "string" ? platform : "";
    },
    deviceVersion() {
      const version = g.device?.version;
      return typeof version === "string" ? version : "";
    },
    flurryLogEvent(name, parameters, timed) {
      exec("Flurry", "logEvent", [name, parameters, timed], ignore, logFailure("Flurry.logEvent"));
    },
    analyticsStart() {
      // Firebase Analytics starts with the app from its native configuration; there is no tracker to start.
    },
    analyticsPageView(pageName) {
      // Universal Analytics is gone; a page view is Firebase's screen view.
      const analytics = g.cordova?.plugins?.firebase?.analytics;
      if (typeof analytics?.setCurrentScreen !== "function") return;
      attempt("analytics.setCurrentScreen", () => {
        const done = analytics.setCurrentScreen?.(pageName);
        if (done && typeof done.catch === "function") done.catch(logFailure("analytics.setCurrentScreen"));
      });
    },
    openInAppBrowser(url) {
      const browser = g.cordova?.InAppBrowser;
      const address = deviceAddress(url, g.location.href);
      if (address === undefined || typeof browser?.open !== "function") return;
      attempt("InAppBrowser.open", () => browser.open?.(address, "_blank", "location=no"));
    },
    playVideo(url) {
      const player = g.plugins?.streamingMedia;
      const address = deviceAddress(url, g.location.href);
      if (address === undefined || typeof player?.playVideo !== "function") return;
      const options = {
        orientation: "landscape",
        shouldAutoClose: true,
        errorCallback: logFailure("playVideo"),
      };
      attempt("streamingMedia.playVideo", () => player.playVideo?.(address, options));
    },
    composeTweet(text, onSuccess, onFailure) {
      const settle = once((ok: boolean) => (ok ? onSuccess() : onFailure()));
      exec(
        "Twitter",
        "composeTweet",
        [text],
        () => settle(true),
        () => settle(false),
      );
    },
    initFacebook() {
      // cordova-plugin-facebook-connect is set up with the application id when it is installed
      // (its APP_ID variable) and needs no client to be initialised at run time.
    },
    facebookFeed(post, callback) {
      const facebook = g.facebookConnectPlugin;
      if (typeof facebook?.showDialog !== "function") return;
      const answer = once((response: unknown) => callback(response));
      attempt("facebookConnectPlugin.showDialog", () =>
        facebook.showDialog?.(
          { method: "feed", ...post },
          (response) => answer(response),
          (error) => {
            // Dismissed or refused: the caller sees no post.
            logFailure("facebook feed dialog")(error);
            answer(undefined);
          },
        ),
      );
    },
  };
}
