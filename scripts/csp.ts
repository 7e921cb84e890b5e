// The page's Content-Security-Policy, built from the build settings. The meta tag in index.html holds only
// a placeholder; vite.config.ts writes this policy in its place.

import { createHash } from "node:crypto";

export interface CspSettings {
  VITE_MASTER_URL?: string | undefined;
  VITE_MEDIA_SERVER_URL?: string | undefined;
  VITE_MEDIA_ORIGINS?: string | undefined;
}

/** A setting the policy cannot be built from; the message names the setting and what is wrong. */
export class CspSettingError extends Error {
  override name = "CspSettingError";
}

// A policy's host-source has letters, digits, dots and hyphens only: a host with anything else (a quote, a
// wildcard, an IPv6 literal) cannot be written into the policy, or would widen it.
const POLICY_HOST = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/;

function refuse(setting: string, value: string, why: string): never {
  throw new CspSettingError(`${setting}: ${JSON.stringify(value)} ${why}`);
}

/** Parses an absolute http(s) address whose host the policy can name. */
function parseHttp(setting: string, address: string): URL {
  if (!/^https?:\/\//i.test(address)) refuse(setting, address, "is not an http:// or https:// address");
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return refuse(setting, address, "is not a valid address");
  }
  if (!POLICY_HOST.test(url.hostname)) {
    refuse(setting, address, "has a host that the page's security policy cannot name");
  }
  return url;
}

/**
 * The origin a service address points to, or undefined for an address relative to the page, which 'self'
 * covers. Another scheme, or a host without a scheme (`//host/...`), would be blocked by the policy at run
 * time, so it stops the build instead.
 */
export function serviceOrigin(setting: string, address: string | undefined): string | undefined {
  const value = address?.trim() ?? "";
  if (value === "") return undefined;
  if (value.startsWith("//")) refuse(setting, value, "names a host without a scheme; start it with https://");
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return parseHttp(setting, value).origin;
  return undefined;
}

/** The origins listed in VITE_MEDIA_ORIGINS, separated by spaces or commas; each must be an http(s) origin. */
export function mediaOrigins(list: string | undefined): string[] {
  const entries = (list ?? "").split(/[\s,]+/).filter((entry) => entry !== "");
  return entries.map((entry) => {
    const url = parseHttp("VITE_MEDIA_ORIGINS", entry);
    if (url.username || url.password || url.pathname !== "/" || url.search || url.hash) {
      refuse(
        "VITE_MEDIA_ORIGINS",
        entry,
        `is not an origin; give scheme, host and port only, as in ${url.origin}`,
      );
    }
    return url.origin;
  });
}

/**
 * The one style attribute a plugin of the phone build writes as a text: the loading indicator of
 * cordova-plugin-native-spinner's browser part sets it with setAttribute (every other style it sets goes
 * through the CSSOM, which the policy does not govern). Its hash lets exactly this value through.
 */
export const SPINNER_STYLE_ATTRIBUTE = "transform: translateY(-50%);";

const styleHash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

export interface PolicyOptions {
  /** Vite's dev server injects each stylesheet as a <style> element. */
  devServer?: boolean;
  /** The build inside the Cordova project, with its plugins' scripts. */
  phone?: boolean;
}

/**
 * The whole policy. Pictures and media may come from the app, the two services and the listed media
 * origins; requests go only to the app and the two services.
 */
export function contentSecurityPolicy(settings: CspSettings, options: PolicyOptions = {}): string {
  const services = [
    serviceOrigin("VITE_MASTER_URL", settings.VITE_MASTER_URL),
    serviceOrigin("VITE_MEDIA_SERVER_URL", settings.VITE_MEDIA_SERVER_URL),
  ].filter((origin) => origin !== undefined);
  const media = [...new Set([...services, ...mediaOrigins(settings.VITE_MEDIA_ORIGINS)])];
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    // The build links every stylesheet as a file and the app styles elements through the CSSOM only;
    // Vite's dev server, though, injects each stylesheet as a <style> element.
    ["style-src", "'self'", ...(options.devServer ? ["'unsafe-inline'"] : [])],
    ...(options.phone ? [["style-src-attr", "'unsafe-hashes'", styleHash(SPINNER_STYLE_ATTRIBUTE)]] : []),
    ["img-src", "'self'", ...media],
    ["media-src", "'self'", ...media],
    ["connect-src", "'self'", ...new Set(services)],
    // The in-app browser is a tab of the browser host or a native view on the phone, never a frame (the
    // Cordova browser platform's stand-in frames the page: it is refused there, on purpose).
    ["frame-src", "'none'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
