// `npm run phone:check`: prepares the phone app, checks the generated Android project, then drives the
// browser platform's build on the real cordova.js in Chromium. No device or emulator is involved.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { androidProjectProblems } from "./android-project";
import { ANDROID_APP, CORDOVA_DIR, PHONE_BUILD_RECORD, ROOT } from "./paths";
import { facebookPluginVariables } from "./phone-settings";

const started = Date.now();
/**
 * Runs a command from the repository root with its output shown live. execFileSync throws on a
 * non-zero exit or a failed start, and either ends the whole check with status 1, so later steps
 * can rely on earlier ones.
 */
const step = (what: string, command: string, args: string[]) => {
  console.log(`phone:check: ${what}`);
  try {
    execFileSync(command, args, { cwd: ROOT, stdio: "inherit" });
  } catch {
    console.error(`phone:check failed: ${what}`);
    process.exit(1);
  }
};

// Must come first: the build record and project files read below are what the preparation writes.
step("preparing the phone app", "npx", ["tsx", "scripts/phone/prepare.ts"]);

const main = join(ANDROID_APP, "src", "main");
const read = (...path: string[]) => readFileSync(join(...path), "utf8");
const record = JSON.parse(read(PHONE_BUILD_RECORD)) as { accessOrigins: string[] };
/**
 * Worked out from the environment again, not read from the record. The child process above
 * inherited the same environment.
 */
const facebook = facebookPluginVariables(process.env);
const problems = androidProjectProblems(
  {
    manifest: read(main, "AndroidManifest.xml"),
    gradleConfig: read(CORDOVA_DIR, "platforms", "android", "cdv-gradle-config.json"),
    configXml: read(main, "res", "xml", "config.xml"),
    pluginList: read(main, "assets", "www", "cordova_plugins.js"),
    facebookValues: read(main, "res", "values", "facebookconnect.xml"),
  },
  { accessOrigins: record.accessOrigins, facebookAppId: facebook.APP_ID, facebookAppName: facebook.APP_NAME },
);
// All problems are printed together, then the script stops before the slower browser run.
if (problems.length > 0) {
  console.error(
    `phone:check failed: the Android project is not as the app needs it:\n  ${problems.join("\n  ")}`,
  );
  process.exit(1);
}
console.log("phone:check: the Android project is landscape, SDK 24 and up, online, with every plugin wired");

step("the browser platform on cordova.js, in Chromium", "npx", [
  "playwright",
  "test",
  "-c",
  "playwright.phone.config.ts",
]);
console.log(`phone:check passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
