// What phone:check asks of the generated Android project: it runs in landscape from Android 7 on, may use
// the network, has every plugin of the phone host wired in, may reach the service's origins and carries the
// Facebook application of the build settings. The files are read by the caller; this only judges them.

/** Each plugin the Cordova host uses: its package, and the native service its JavaScript calls. */
export const PHONE_PLUGINS = [
  ["cordova-plugin-device", "Device"],
  ["cordova-plugin-dialogs", "Notification"],
  ["cordova-plugin-inappbrowser", "InAppBrowser"],
  ["cordova-plugin-native-spinner", "SpinnerDialog"],
  ["cordova-plugin-streaming-media", "StreamingMedia"],
  ["cordova-plugin-firebase-analytics", "FirebaseAnalytics"],
  ["cordova-plugin-facebook-connect", "FacebookConnectPlugin"],
] as const;

/** Android 7: the oldest system whose WebView updates to the engine the app is built for. */
export const MIN_SDK = 24;

export interface AndroidFiles {
  /** app/src/main/AndroidManifest.xml */
  manifest: string;
  /** cdv-gradle-config.json */
  gradleConfig: string;
  /** app/src/main/res/xml/config.xml */
  configXml: string;
  /** app/src/main/assets/www/cordova_plugins.js */
  pluginList: string;
  /** app/src/main/res/values/facebookconnect.xml */
  facebookValues: string;
}

export interface AndroidExpectations {
  accessOrigins: string[];
  facebookAppId: string;
  facebookAppName: string;
}

const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");

/** What is wrong with the project, one message each; empty when it is as the app needs it. */
export function androidProjectProblems(files: AndroidFiles, expected: AndroidExpectations): string[] {
  const problems: string[] = [];
  const mainActivity = /<activity\b[^>]*android:name="MainActivity"[^>]*>/.exec(files.manifest)?.[0] ?? "";
  if (!mainActivity.includes('android:screenOrientation="landscape"')) {
    problems.push("the main activity is not held in landscape (AndroidManifest.xml)");
  }
  if (!files.manifest.includes('<uses-permission android:name="android.permission.INTERNET" />')) {
    problems.push("the INTERNET permission is missing (AndroidManifest.xml)");
  }
  let minSdk: unknown;
  try {
    minSdk = (JSON.parse(files.gradleConfig) as { MIN_SDK_VERSION?: unknown }).MIN_SDK_VERSION;
  } catch {}
  if (minSdk !== MIN_SDK)
    problems.push(`the minimum SDK is ${String(minSdk)}, not ${MIN_SDK} (cdv-gradle-config.json)`);
  for (const [plugin, service] of PHONE_PLUGINS) {
    if (!files.configXml.includes(`<feature name="${service}">`)) {
      problems.push(`${plugin}: its native service ${service} is not registered (res/xml/config.xml)`);
    }
    if (!files.pluginList.includes(`"pluginId": "${plugin}"`)) {
      problems.push(`${plugin}: its JavaScript is not in the app (cordova_plugins.js)`);
    }
  }
  for (const origin of expected.accessOrigins) {
    if (!files.configXml.includes(`<access origin="${escapeXml(origin)}" />`)) {
      problems.push(`the web view may not reach ${origin} (res/xml/config.xml)`);
    }
  }
  for (const [name, value] of [
    ["fb_app_id", expected.facebookAppId],
    ["fb_app_name", expected.facebookAppName],
  ]) {
    if (!files.facebookValues.includes(`<string name="${name}">${escapeXml(value ?? "")}</string>`)) {
      problems.push(`the Facebook plugin's ${name} is not ${JSON.stringify(value)} (facebookconnect.xml)`);
    }
  }
  return problems;
}
