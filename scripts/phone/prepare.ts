// `npm run phone:prepare`: builds the app for the phone into cordova/www and prepares the Android and
// browser platforms. cordova/'s own dependencies are installed first when they are missing, so a fresh
// clone needs nothing but `npm ci` before this.
import { execFileSync } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { CORDOVA_BIN, CORDOVA_DIR, PHONE_BUILD_RECORD, PHONE_WWW, ROOT } from "./paths";
import { accessOrigins, phoneBuildProblems } from "./phone-settings";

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

const started = Date.now();
if (!existsSync(CORDOVA_BIN)) run("npm", ["ci", "--no-audit", "--no-fund"], CORDOVA_DIR);

run("npx", ["vite", "build", "--mode", "phone", "--outDir", PHONE_WWW, "--emptyOutDir"], ROOT);

// The hooks of the Cordova project read this rather than the environment of `cordova build`, so that
// they judge the settings that the app in www/ was built with.
const record = { problems: phoneBuildProblems(process.env), accessOrigins: accessOrigins(process.env) };
writeFileSync(PHONE_BUILD_RECORD, `${JSON.stringify(record, null, 2)}\n`);

run(CORDOVA_BIN, ["prepare", "android", "browser", "--no-telemetry"], CORDOVA_DIR);
console.log(`phone:prepare done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (record.problems.length > 0) {
  console.log("The browser platform runs as it is; building the Android app needs these settings first:");
  for (const problem of record.problems) console.log(`  ${problem}`);
}
