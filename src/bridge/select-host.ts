// The choice of host, made once at start: the native host's bridge when the page runs inside it,
// otherwise the stand-in that draws the phone's parts in the page. Each is loaded only where it runs.
import type { DeviceBridge } from "./device-bridge";

export function selectHost(win: Window): Promise<DeviceBridge> {
  return runsInNativeHost(win)
    ? import("./cordova-host").then((m) => m.createCordovaHost(win))
    : import("./browser-host").then((m) => m.createBrowserHost(win));
}

/** cordova.js defines window.cordova before the app's module runs. */
export function runsInNativeHost(win: Window): boolean {
  const cordova = (win as { cordova?: unknown }).cordova;
  return typeof cordova === "object" && cordova !== null;
}
