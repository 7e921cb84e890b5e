import { appPicture } from "../base/browser/pictures";
import { type DisposableStore, disposableTimeout, toDisposable } from "../base/common/lifecycle";
import type { DeviceBridge } from "../bridge/device-bridge";
import { PRESSED_MS } from "./timings";

/** Shown by the loading indicator when a caller gives no text. */
export const DEFAULT_LOADING_TEXT = "ZORar ka phal Meetha hai...";
export { CONNECTION_TIMEOUT, NO_CONTENT, NO_INTERNET } from "../service/messages";

export interface CommonServices {
  showLoading(text?: string): void;
  hideLoading(): void;
  calltoast(text: string): void;
  appalert(message: string): void;
  /** Pressed picture (a name under images/) now, the normal one 300 ms later. */
  taqbHighlight(img: HTMLImageElement, pressed: string, normal: string): void;
  /** As taqbHighlight with whole paths (home screen). */
  taqbHighlight_home(img: HTMLImageElement, pressedPath: string, normalPath: string): void;
  changeIconImage(img: HTMLImageElement, picture: string): void;
  /** Slides the screen's action bar into view. */
  showFooterIcon(footer: HTMLElement): void;
  trackFlurryEvent(name: string): void;
}

/** The web view's own message box, for when the host cannot show a toast or an alert. */
function plainMessageBox(text: string): void {
  try {
    window.alert(text);
  } catch (e) {
    console.debug("no message box", e);
  }
}

export function createCommonServices(host: DeviceBridge, scope: DisposableStore): CommonServices {
  const highlight = (img: HTMLImageElement, pressed: string, normal: string) => {
    img.src = pressed;
    scope.add(disposableTimeout(() => img.setAttribute("src", normal), PRESSED_MS, scope));
  };
  // A screen left while its indicator is up takes it down, so it never lies over the next screen.
  let loading = false;
  scope.add(
    toDisposable(() => {
      if (loading) host.hideLoading();
    }),
  );
  return {
    showLoading: (text) => {
      loading = true;
      host.showLoading(text ? text : DEFAULT_LOADING_TEXT);
    },
    hideLoading: () => {
      loading = false;
      host.hideLoading();
    },
    calltoast: (text) => {
      if (!host.toast(text)) plainMessageBox(text);
    },
    appalert: (message) => {
      if (!host.alert(message, "ZOR TV", "OK")) plainMessageBox(message);
    },
    taqbHighlight: (img, pressed, normal) => highlight(img, appPicture(pressed), appPicture(normal)),
    taqbHighlight_home: highlight,
    changeIconImage: (img, picture) => img.setAttribute("src", appPicture(picture)),
    showFooterIcon: (footer) => {
      footer.classList.add("footer-in");
    },
    trackFlurryEvent: (name) => {
      host.analyticsStart();
      host.analyticsPageView(name);
      host.flurryLogEvent(name, [null], false);
    },
  };
}
