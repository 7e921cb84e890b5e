// The build settings as the phone sees them. The page runs at https://localhost inside the app, so an
// address relative to the page points at the app's own files, and a plain http address is mixed content
// that the web view refuses: every address a phone build uses must be absolute https.
import { SETTING_DEFAULTS } from "../../src/app/setting-defaults";
import { mediaOrigins } from "../csp";

export type PhoneEnv = Record<string, string | undefined>;

/** The settings that hold an address the app requests or opens, each taking its default when unset. */
export const ADDRESS_SETTINGS = [
  "VITE_MASTER_URL",
  "VITE_MEDIA_SERVER_URL",
  "VITE_PRIVACY_POLICY_URL",
  "VITE_TERMS_OF_USE_URL",
  "VITE_DEFAULT_SHARE_LINK",
  "VITE_SHARE_PICTURE_LINK",
  "VITE_TWITTER_COMPOSE_URL",
] as const;

type AddressSetting = (typeof ADDRESS_SETTINGS)[number];

/** The value the build uses: the variable, or the default when it is unset or empty. */
export function effectiveAddress(env: PhoneEnv, name: AddressSetting): string {
  return env[name]?.trim() || SETTING_DEFAULTS[name];
}

function httpsProblem(name: string, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is ${JSON.stringify(value)}, an address relative to the page; on the phone it would point at the app itself. Set it to an absolute https:// address.`;
  }
  if (url.protocol !== "https:") {
    return `${name} is ${JSON.stringify(value)}; the phone's web view only loads https:// addresses. Set it to an https:// address.`;
  }
  return undefined;
}

/** Why the settings cannot make an Android app, one message per setting; empty when they can. */
export function phoneBuildProblems(env: PhoneEnv): string[] {
  const problems = ADDRESS_SETTINGS.map((name) => httpsProblem(name, effectiveAddress(env, name)));
  let extra: string[] = [];
  try {
    extra = mediaOrigins(env.VITE_MEDIA_ORIGINS);
  } catch (error) {
    problems.push((error as Error).message);
  }
  problems.push(...extra.map((origin) => httpsProblem("VITE_MEDIA_ORIGINS", origin)));
  return problems.filter((problem) => problem !== undefined);
}

/** The origins the web view must be let to reach: the service, the media server and the media origins. */
export function accessOrigins(env: PhoneEnv): string[] {
  const origins = (["VITE_MASTER_URL", "VITE_MEDIA_SERVER_URL"] as const).flatMap((name) => {
    try {
      return [new URL(effectiveAddress(env, name)).origin];
    } catch {
      return [];
    }
  });
  origins.push(...mediaOrigins(env.VITE_MEDIA_ORIGINS));
  return [...new Set(origins)];
}

/** The Facebook plugin's install variables; its application name is a setting of the phone build only. */
export function facebookPluginVariables(env: PhoneEnv): { APP_ID: string; APP_NAME: string } {
  return {
    APP_ID: env.VITE_FACEBOOK_APP_ID?.trim() || SETTING_DEFAULTS.VITE_FACEBOOK_APP_ID,
    APP_NAME: env.VITE_FACEBOOK_APP_NAME?.trim() || "ZOR TV",
  };
}
