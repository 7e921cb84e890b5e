// Build settings. Each can be set at build time through the VITE_ variable named beside it; the
// defaults point at the demo content service, which serves the app from the same origin.

import { SETTING_DEFAULTS } from "./setting-defaults";

/**
 * A setting left unset or empty takes its default. Each variable is read by its full name, so that the
 * build puts its value in its place rather than shipping the whole set.
 */
const setting = (value: string | undefined, fallback: string): string => value || fallback;

export interface Settings {
  /** The content service endpoint (master_url). */
  masterUrl: string;
  /** The media server; the video lookup lives at rovez_service/getVideoFromBrightCove.php below it. */
  mediaServerUrl: string;
  facebookAppId: string;
  defaultShareLink: string;
  sharePictureLink: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  /** Twitter's compose page; the text goes in the query key `text`. */
  twitterComposeUrl: string;
}

export const SETTINGS: Settings = {
  masterUrl: setting(import.meta.env.VITE_MASTER_URL, SETTING_DEFAULTS.VITE_MASTER_URL),
  mediaServerUrl: setting(import.meta.env.VITE_MEDIA_SERVER_URL, SETTING_DEFAULTS.VITE_MEDIA_SERVER_URL),
  facebookAppId: setting(import.meta.env.VITE_FACEBOOK_APP_ID, SETTING_DEFAULTS.VITE_FACEBOOK_APP_ID),
  defaultShareLink: setting(
    import.meta.env.VITE_DEFAULT_SHARE_LINK,
    SETTING_DEFAULTS.VITE_DEFAULT_SHARE_LINK,
  ),
  sharePictureLink: setting(
    import.meta.env.VITE_SHARE_PICTURE_LINK,
    SETTING_DEFAULTS.VITE_SHARE_PICTURE_LINK,
  ),
  privacyPolicyUrl: setting(
    import.meta.env.VITE_PRIVACY_POLICY_URL,
    SETTING_DEFAULTS.VITE_PRIVACY_POLICY_URL,
  ),
  termsOfUseUrl: setting(import.meta.env.VITE_TERMS_OF_USE_URL, SETTING_DEFAULTS.VITE_TERMS_OF_USE_URL),
  twitterComposeUrl: setting(
    import.meta.env.VITE_TWITTER_COMPOSE_URL,
    SETTING_DEFAULTS.VITE_TWITTER_COMPOSE_URL,
  ),
};
