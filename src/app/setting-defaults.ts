// What each build setting is when its VITE_ variable is unset or empty. Kept apart from settings.ts so that
// the phone build's scripts, which run outside the bundler, read the same defaults.
export const SETTING_DEFAULTS = {
  VITE_MASTER_URL: "service/",
  VITE_MEDIA_SERVER_URL: "./",
  VITE_FACEBOOK_APP_ID: "000000000000000",
  VITE_DEFAULT_SHARE_LINK: "https://www.zortv.example/",
  VITE_SHARE_PICTURE_LINK: "https://www.zortv.example/media/zor-logo.png",
  VITE_PRIVACY_POLICY_URL: "legal/privacy-policy.html",
  VITE_TERMS_OF_USE_URL: "legal/terms-of-use.html",
  VITE_TWITTER_COMPOSE_URL: "https://twitter.com/intent/tweet",
} as const;
