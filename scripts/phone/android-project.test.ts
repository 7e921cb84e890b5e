/*
 * Judges a minimal, made-up Android project held as strings, so neither Cordova nor the disk is
 * needed. The first test shows that the sample passes; each later case swaps one of its files for
 * a damaged copy and expects exactly one complaint. The passing sample is therefore the baseline
 * the other cases rest on.
 */
import { describe, expect, test } from "vitest";
import { type AndroidFiles, androidProjectProblems, PHONE_PLUGINS } from "./android-project";

/** The parts of a generated project that the check reads, as cordova-android writes them. */
const PROJECT: AndroidFiles = {
  manifest:
    '<manifest><uses-permission android:name="android.permission.INTERNET" /><application>' +
    '<activity android:exported="true" android:name="MainActivity" android:screenOrientation="landscape">' +
    "</activity></application></manifest>",
  gradleConfig: '{ "MIN_SDK_VERSION": 24, "SDK_VERSION": 36 }',
  configXml: `<widget>${PHONE_PLUGINS.map(([, s]) => `<feature name="${s}"></feature>`).join("")}<access origin="https://api.zortv.example" /></widget>`,
  pluginList: PHONE_PLUGINS.map(([p]) => `{ "pluginId": "${p}" }`).join(","),
  facebookValues: '<string name="fb_app_id">123</string><string name="fb_app_name">ZOR &amp; Co</string>',
};
/**
 * The name is given unescaped while the sample file holds &amp;, so a match also proves that the
 * check escapes the expected value before searching.
 */
const EXPECTED = {
  accessOrigins: ["https://api.zortv.example"],
  facebookAppId: "123",
  facebookAppName: "ZOR & Co",
};

describe("androidProjectProblems", () => {
  test("a project as the app needs it has none", () => {
    expect(androidProjectProblems(PROJECT, EXPECTED)).toEqual([]);
  });

  // Each case alters a single fact. With landscape moved to another activity the word is still in
  // the manifest, so only a check tied to MainActivity's own tag notices. The broken gradle text
  // makes JSON.parse throw, which leaves the version undefined and is reported as such.
  test.each<[string, Partial<AndroidFiles>, string]>([
    ["portrait", { manifest: PROJECT.manifest.replace("landscape", "portrait") }, "landscape"],
    [
      "landscape on another activity only",
      {
        manifest: PROJECT.manifest
          .replace(' android:screenOrientation="landscape"', "")
          .replace(
            "</application>",
            '<activity android:name="Other" android:screenOrientation="landscape" /></application>',
          ),
      },
      "landscape",
    ],
    ["no network", { manifest: PROJECT.manifest.replace("INTERNET", "CAMERA") }, "INTERNET"],
    ["an older minimum SDK", { gradleConfig: '{ "MIN_SDK_VERSION": 22 }' }, "minimum SDK is 22"],
    ["an unreadable gradle config", { gradleConfig: "{" }, "minimum SDK is undefined"],
    [
      "a plugin without its native service",
      { configXml: PROJECT.configXml.replace('"SpinnerDialog"', '"X"') },
      "SpinnerDialog",
    ],
    [
      "a plugin without its JavaScript",
      { pluginList: PROJECT.pluginList.replace("cordova-plugin-dialogs", "x") },
      "cordova-plugin-dialogs",
    ],
    [
      "a service origin the web view may not reach",
      { configXml: PROJECT.configXml.replace("api.", "cdn.") },
      "https://api.zortv.example",
    ],
    [
      "the demo's Facebook application",
      { facebookValues: PROJECT.facebookValues.replace(">123<", ">000<") },
      "fb_app_id",
    ],
  ])("%s is named", (_case, change, named) => {
    const problems = androidProjectProblems({ ...PROJECT, ...change }, EXPECTED);
    // One problem exactly: dropping the SpinnerDialog feature, for example, must not also report
    // that plugin's JavaScript, which is still listed.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });
});
