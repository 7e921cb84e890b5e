// The choice of host, made once at start: the native host's bridge when the page runs inside it,
// otherwise the stand-in that draws the phone's parts in the page. Each is loaded only where it runs.
import type { DeviceBridge } from "./device-bridge";

export async function selectHost(win: Window): Promise<DeviceBridge> {
  if (runsInNativeHost(win)) return (await import("./cordova-host")).createCordovaHost(win);
  return (await import("./browser-host")).createBrowserHost(win);
}

/** cordova.js defines window.cordova before the app's module runs. */
export function runsInNativeHost(win: Window): boolean {
  return (
    typeof (win as { cordova?: unknown }).cordova === "object" &&
    (win as { cordova?: unknown }).cordova !== null
  );
}
