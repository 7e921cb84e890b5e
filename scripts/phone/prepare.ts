// `npm run phone:prepare`: builds the app for the phone into cordova/www and prepares the Android and
// browser platforms. cordova/'s own dependencies are installed first when they are missing, so a fresh
// clone needs nothing but `npm ci` before this.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CORDOVA_BIN, CORDOVA_DIR, PHONE_BUILD_RECORD, PHONE_WWW, ROOT } from "./paths";
import { accessOrigins, facebookPluginVariables, phoneBuildProblems } from "./phone-settings";

const FACEBOOK_PLUGIN = "cordova-plugin-facebook-connect";

const run = (command: string, args: string[], cwd: string) => {
  console.log(`> ${command} ${args.join(" ")}`);
  try {
    execFileSync(command, args, { cwd, stdio: "inherit" });
  } catch {
    // The command has said what went wrong; a stack of this script would only bury it.
    console.error(`phone:prepare stopped: ${command} ${args[0]} failed (see above).`);
    process.exit(1);
  }
};
const cordova = (...args: string[]) => run(CORDOVA_BIN, [...args, "--no-telemetry"], CORDOVA_DIR);

/** The variables the Facebook plugin was installed with, or undefined when it is not installed. */
function installedFacebookVariables(): Record<string, string> | undefined {
  const file = join(CORDOVA_DIR, "plugins", "fetch.json");
  if (!existsSync(file)) return undefined;
  const installed = JSON.parse(readFileSync(file, "utf8")) as Record<
    string,
    { variables?: Record<string, string> }
  >;
  return installed[FACEBOOK_PLUGIN]?.variables;
}

const started = Date.now();
if (!existsSync(CORDOVA_BIN)) run("npm", ["ci", "--no-audit", "--no-fund"], CORDOVA_DIR);

run("npx", ["vite", "build", "--mode", "phone", "--outDir", PHONE_WWW, "--emptyOutDir"], ROOT);

// The hooks of the Cordova project read this rather than the environment of `cordova build`, so that
// they judge the settings that the app in www/ was built with.
const record = { problems: phoneBuildProblems(process.env), accessOrigins: accessOrigins(process.env) };
writeFileSync(PHONE_BUILD_RECORD, `${JSON.stringify(record, null, 2)}\n`);

cordova("prepare", "android", "browser");
// The plugin writes its application id into the native project when it is installed, so another id in
// the build settings means installing it again; cordova/package.json keeps the demo's values.
const facebook = facebookPluginVariables(process.env);
const installed = installedFacebookVariables();
if (installed?.APP_ID !== facebook.APP_ID || installed?.APP_NAME !== facebook.APP_NAME) {
  // Removing it asks for its variables too.
  const variables = Object.entries(facebook).flatMap(([name, value]) => ["--variable", `${name}=${value}`]);
  cordova("plugin", "remove", FACEBOOK_PLUGIN, ...variables, "--nosave");
  cordova("plugin", "add", FACEBOOK_PLUGIN, ...variables, "--nosave");
  cordova("prepare", "android", "browser");
}

console.log(`phone:prepare done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (record.problems.length > 0) {
  console.log("The browser platform runs as it is; building the Android app needs these settings first:");
  for (const problem of record.problems) console.log(`  ${problem}`);
}
