// The choice of host, made once at start: the native host's bridge when the page runs inside it,
// otherwise the stand-in that draws the phone's parts in the page.
import { createBrowserHost } from "./browser-host";
import { createCordovaHost } from "./cordova-host";
import type { DeviceBridge } from "./device-bridge";

export function selectHost(win: Window): DeviceBridge {
  return runsInNativeHost(win) ? createCordovaHost(win) : createBrowserHost(win);
}

/** cordova.js defines window.cordova before the app's module runs. */
export function runsInNativeHost(win: Window): boolean {
  return (
    typeof (win as { cordova?: unknown }).cordova === "object" &&
    (win as { cordova?: unknown }).cordova !== null
  );
}
