import type { IDisposable } from "../base/common/lifecycle";
import { leavingAddress } from "../base/common/url-safety";

/** The feed post the Facebook share sends through the host's Facebook interface. */
export interface FacebookFeedPost {
  name: string;
  caption: string;
  description: string;
  link: string;
  picture: string;
  actions: { name: string; link: string }[];
}

/** Whether every link of the post is an absolute http(s) address (its picture may be the app's own). */
export function sharesWebLinks(post: FacebookFeedPost): boolean {
  return [post.link, ...post.actions.map((action) => action.link)].every(
    (link) => leavingAddress(link) !== undefined,
  );
}

/**
 * Every operation the screens call on the native host, with what a caller may rely on.
 *
 * Rule for every host: a call that fails at once is ignored (it never throws to the caller), except
 * `toast` and `alert`, which report failure by returning false so that the caller can fall back to
 * a plain message box of the web view.
 */
export interface DeviceBridge {
  /**
   * The host's ready signal. Each listener is called once, asynchronously, after the current screen's
   * content step; when the host became ready earlier it is called as soon as the current task is done.
   */
  onReady(listener: () => void): IDisposable;

  /** The device's back key, delivered to the listener instead of closing the application. */
  onBackKey(listener: () => void): IDisposable;

  /** AndroidBridge.getCountryId: the viewer's country id, at once. */
  getCountryId(): string;

  /** AndroidBridge.setReminder: sets a reminder for the show; returns nothing. */
  setReminder(showName: string, date: string, time: string): void;

  /** AndroidBannerBridge.displayAdBanner. */
  displayAdBanner(): void;

  /** AndroidBannerBridge.hideBanner. */
  hideBanner(): void;

  /** Removes the start-up splash screen. */
  hideSplash(): void;

  /** Service "checkTablet", action "show": calls back at most once with the device class. May never call. */
  checkDeviceClass(callback: (deviceClass: string) => void): void;

  /** A modal loading indicator showing the text; hideLoading removes it. */
  showLoading(text: string): void;
  hideLoading(): void;

  /** Service "Toast_Plugin", action "show": a short notice. False when the host could not show it. */
  toast(text: string): boolean;

  /** A modal message box. False when the host could not show it. */
  alert(message: string, title: string, buttonLabel: string): boolean;

  /**
   * A confirm box. `buttonLabels` is one comma-separated text ("No,Yes"); the callback receives the
   * chosen button counted from 1 (0 when the box was dismissed without a choice).
   */
  confirm(message: string, title: string, buttonLabels: string, callback: (button: number) => void): void;

  /** Ends the application. */
  exitApp(): void;

  /** The platform name ("Android") and the version as dot-separated numbers. */
  devicePlatform(): string;
  deviceVersion(): string;

  /** Service "Flurry", action "logEvent". */
  flurryLogEvent(name: string, parameters: [null], timed: false): void;

  /** Analytics tracker start and a page view; results only logged. */
  analyticsStart(): void;
  analyticsPageView(pageName: string): void;

  /** Opens the address over the application, location bar hidden. */
  openInAppBrowser(url: string): void;

  /** Plays the video in the native player. */
  playVideo(url: string): void;

  /** Service "Twitter", action "composeTweet": onSuccess, or onFailure when no client can take the text. */
  composeTweet(text: string, onSuccess: () => void, onFailure: () => void): void;

  /** Initialises the Facebook client with the application id over the native login interface, no cached dialogs. */
  initFacebook(appId: string): void;

  /** The feed dialog; the callback receives the dialog's response (absent or empty when dismissed). */
  facebookFeed(post: FacebookFeedPost, callback: (response: unknown) => void): void;
}

/** The names of DeviceBridge's members, in one list (journals and fakes iterate over it). */
export const BRIDGE_OPERATIONS = [
  "onReady",
  "onBackKey",
  "getCountryId",
  "setReminder",
  "displayAdBanner",
  "hideBanner",
  "hideSplash",
  "checkDeviceClass",
  "showLoading",
  "hideLoading",
  "toast",
  "alert",
  "confirm",
  "exitApp",
  "devicePlatform",
  "deviceVersion",
  "flurryLogEvent",
  "analyticsStart",
  "analyticsPageView",
  "openInAppBrowser",
  "playVideo",
  "composeTweet",
  "initFacebook",
  "facebookFeed",
] as const satisfies readonly (keyof DeviceBridge)[];

export type BridgeOperation = (typeof BRIDGE_OPERATIONS)[number];
