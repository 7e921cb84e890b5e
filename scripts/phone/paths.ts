// Where the phone build lives, for the scripts that prepare and check it.
import { join, resolve } from "node:path";

export const ROOT = resolve(import.meta.dirname, "../..");
export const CORDOVA_DIR = join(ROOT, "cordova");
export const CORDOVA_BIN = join(CORDOVA_DIR, "node_modules", ".bin", "cordova");
export const PHONE_WWW = join(CORDOVA_DIR, "www");
/** What the build settings mean for the Android app, written by phone:prepare and read by the hooks. */
export const PHONE_BUILD_RECORD = join(CORDOVA_DIR, "phone-build.json");
export const BROWSER_WWW = join(CORDOVA_DIR, "platforms", "browser", "www");
export const ANDROID_APP = join(CORDOVA_DIR, "platforms", "android", "app");
