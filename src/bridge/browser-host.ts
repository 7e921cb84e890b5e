// The host of a desktop browser: it plays the phone's part so that the app runs, and can be tried and
// tested, outside the native host. What it answers is chosen by the page's query (see BrowserHostQuery).
import { type IDisposable, toDisposable } from "../base/common/lifecycle";
import { createJournal } from "./browser-host-journal";
import { createHostLayers } from "./browser-host-layers";
import type { BridgeOperation, DeviceBridge } from "./device-bridge";

/** The query parameters of the browser host, each with its meaning and default. */
export interface BrowserHostQuery {
  /** What getCountryId returns. */
  cid: string;
  platform: string;
  version: string;
  /** The device-class answer; undefined: the query never answers (`deviceClass=none`). */
  deviceClass: string | undefined;
  /** `twitter=ok`: the Twitter service takes the tweet; anything else: it reports failure. */
  twitterTakesTweets: boolean;
  /** `facebook=dismiss`: the feed dialog is dismissed; anything else: it answers with a post. */
  facebookPosts: boolean;
}

export const BROWSER_HOST_DEFAULTS = {
  cid: "IN",
  platform: "Android",
  version: "14",
  deviceClass: "phone",
} as const;

export function readBrowserHostQuery(query: string): BrowserHostQuery {
  const params = new URLSearchParams(query);
  const deviceClass = params.get("deviceClass") ?? BROWSER_HOST_DEFAULTS.deviceClass;
  return {
    cid: params.get("cid") ?? BROWSER_HOST_DEFAULTS.cid,
    platform: params.get("platform") ?? BROWSER_HOST_DEFAULTS.platform,
    version: params.get("version") ?? BROWSER_HOST_DEFAULTS.version,
    deviceClass: deviceClass === "none" ? undefined : deviceClass,
    twitterTakesTweets: params.get("twitter") === "ok",
    facebookPosts: params.get("facebook") !== "dismiss",
  };
}

/** Host callbacks come later, as they do over the native bridge, never inside the call. */
const later = (fn: () => void): IDisposable => {
  const handle = setTimeout(fn, 0);
  return toDisposable(() => clearTimeout(handle));
};

export function createBrowserHost(win: Window, query = win.location.search): DeviceBridge {
  const doc = win.document;
  // Loaded here, not by the app's entry, so that the device's build never loads the stand-in's styles.
  import("../styles/browser-host.css").catch((e) => console.debug("browser host styles not loaded", e));
  const answers = readBrowserHostQuery(query);
  const layers = createHostLayers(doc);
  const journal = createJournal(doc, layers.toolbar, layers.root);
  win.zorHost = { journal: journal.entries };
  const record = (op: BridgeOperation, args: unknown[] = []) => journal.record(op, args);

  // Ready is sticky like Cordova's deviceready: a screen booted after it still gets its ready step.
  let ready = false;
  let ended = false;
  const waitingForReady = new Set<() => void>();
  const backListeners = new Set<() => void>();
  let posts = 0;

  const becomeReady = () => {
    if (ready) return;
    ready = true;
    for (const listener of [...waitingForReady]) {
      waitingForReady.delete(listener);
      listener();
    }
  };
  if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", becomeReady, { once: true });
  else later(becomeReady);

  const pressBack = () => {
    if (ended) return;
    // On the phone the back key closes a native box or player before the page hears it.
    if (layers.dismissTop()) return;
    for (const listener of [...backListeners]) listener();
  };

  const backButton = doc.createElement("button");
  backButton.type = "button";
  backButton.className = "zor-host-tool";
  backButton.textContent = "Back key";
  backButton.addEventListener("click", pressBack);
  layers.toolbar.prepend(backButton);
  doc.addEventListener("keydown", (event) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    pressBack();
  });

  return {
    onReady(listener) {
      record("onReady");
      if (!ready) {
        waitingForReady.add(listener);
        return toDisposable(() => waitingForReady.delete(listener));
      }
      return later(listener);
    },
    onBackKey(listener) {
      record("onBackKey");
      // A wrapper, so that the same function registered twice is two listeners, each removed by its own disposable.
      const entry = () => listener();
      backListeners.add(entry);
      return toDisposable(() => backListeners.delete(entry));
    },
    getCountryId() {
      record("getCountryId");
      return answers.cid;
    },
    setReminder(showName, date, time) {
      record("setReminder", [showName, date, time]);
    },
    displayAdBanner() {
      record("displayAdBanner");
      layers.setBanner(true);
    },
    hideBanner() {
      record("hideBanner");
      layers.setBanner(false);
    },
    hideSplash() {
      record("hideSplash");
      layers.hideSplash();
    },
    checkDeviceClass(callback) {
      record("checkDeviceClass");
      const answer = answers.deviceClass;
      if (answer !== undefined) later(() => callback(answer));
    },
    showLoading(text) {
      record("showLoading", [text]);
      layers.showLoading(text);
    },
    hideLoading() {
      record("hideLoading");
      layers.hideLoading();
    },
    toast(text) {
      record("toast", [text]);
      layers.toast(text);
      return true;
    },
    alert(message, title, buttonLabel) {
      record("alert", [message, title, buttonLabel]);
      layers.alert(message, title, buttonLabel);
      return true;
    },
    confirm(message, title, buttonLabels, callback) {
      record("confirm", [message, title, buttonLabels]);
      layers.confirm(message, title, buttonLabels.split(","), callback);
    },
    exitApp() {
      record("exitApp");
      ended = true;
      layers.showEnded();
    },
    devicePlatform() {
      record("devicePlatform");
      return answers.platform;
    },
    deviceVersion() {
      record("deviceVersion");
      return answers.version;
    },
    flurryLogEvent(name, parameters, timed) {
      record("flurryLogEvent", [name, parameters, timed]);
    },
    analyticsStart() {
      record("analyticsStart");
    },
    analyticsPageView(pageName) {
      record("analyticsPageView", [pageName]);
    },
    openInAppBrowser(url) {
      record("openInAppBrowser", [url]);
      layers.openPage(url);
    },
    playVideo(url) {
      record("playVideo", [url]);
      layers.playVideo(url);
    },
    composeTweet(text, onSuccess, onFailure) {
      record("composeTweet", [text]);
      later(answers.twitterTakesTweets ? onSuccess : onFailure);
    },
    initFacebook(appId) {
      record("initFacebook", [appId]);
    },
    facebookFeed(post, callback) {
      record("facebookFeed", [post]);
      const response = answers.facebookPosts ? { post_id: `demo-post-${++posts}` } : undefined;
      later(() => callback(response));
    },
  };
}
