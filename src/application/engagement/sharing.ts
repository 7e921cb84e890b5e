// The sharing pop-up: built once per screen, opened by the openers of its table, posting the
// recommendation to Facebook (with the screen's shared link) and to Twitter (text alone).

import { CLOSE_BUTTON, SHARE_ICON, SHARE_ICON_PRESSED } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { SLIDE_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import type { IDisposable } from "../../base/common/lifecycle";
import { isSafeUrl } from "../../base/common/url-safety";
import type { FacebookFeedPost } from "../../bridge/device-bridge";
import { fade, stopTransitions } from "../../controls/transitions";
import { iconButton } from "./action-bar";
import {
  BAR_SHARE_RETURNING_PAGES,
  RECOMMENDATION_TEXT,
  SHARING_OPENERS,
  type SharingOpenerRow,
} from "./sharing-openers";
import type { SharePopup, SharingOpener } from "./types";

export const FACEBOOK_POSTED = "Successfully post on facebook";
/** The Twitter plug-in is asked this long after the touch. */
export const TWEET_DELAY_MS = 300;

/** The feed dialog answered with a post: anything present and not empty (a dismissed dialog gives nothing). */
export function isPostAnswer(response: unknown): boolean {
  if (response === undefined || response === null || response === false || response === "") return false;
  if (Array.isArray(response)) return response.length > 0;
  if (typeof response === "object") return Object.keys(response).length > 0;
  return true;
}

export function facebookPost(link: string, picture: string): FacebookFeedPost {
  return {
    name: "ZOR TV",
    caption: "ZOR TV for Mobile App",
    description: RECOMMENDATION_TEXT,
    link,
    picture,
    actions: [{ name: "Get Started", link }],
  };
}

/** Twitter's web compose page with the text, for when the Twitter app cannot take the tweet. */
export function composePageUrl(composeUrl: string, text: string): string {
  return `${composeUrl}?text=${encodeURIComponent(text)}`;
}

export function createSharePopup(ctx: ScreenContext): SharePopup {
  const { metrics, settings, host, scope } = ctx;
  // Links reach us from replies (video and news addresses): only http(s) or relative ones are posted.
  const linkOr = (link: string | undefined, fallback: string) => (link && isSafeUrl(link) ? link : fallback);
  let shareLink = settings.defaultShareLink;
  let openRow: SharingOpenerRow | undefined;
  let pendingFadeIn: IDisposable | undefined;
  // Focus goes to the pop-up while it is open and back to where it was when it closes.
  let focusBefore: Element | null = null;

  const closeButton = iconButton("Close", CLOSE_BUTTON, "share-close");
  const facebook = iconButton("Facebook", "facebook_btn.png", "share-button share-facebook");
  const twitter = iconButton("Twitter", "twitter_btn.png", "share-button share-twitter");
  const boxWidth = 0.6 * metrics.width;
  const box = el(
    "div",
    { className: "share-box", style: { width: px(boxWidth), height: px(0.15 * metrics.height) } },
    [closeButton, el("div", { className: "share-buttons" }, [facebook, twitter])],
  );
  closeButton.style.width = px(0.08 * boxWidth);
  for (const button of [facebook, twitter]) button.style.width = px(0.45 * boxWidth);
  const layer = el(
    "div",
    {
      className: "share-layer",
      attrs: { role: "dialog", "aria-modal": "true", "aria-label": "Share", hidden: true },
    },
    [el("div", { className: "share-backdrop" }), box],
  );
  layer.style.opacity = "0";
  ctx.frame.overlay.append(layer);

  function open(
    opener: SharingOpener,
    options: { returningPage?: string; icon?: HTMLImageElement } = {},
  ): void {
    const row = SHARING_OPENERS[opener];
    if (options.icon) ctx.ui.taqbHighlight(options.icon, SHARE_ICON_PRESSED, SHARE_ICON);
    if ("given" in row.returnsTo) {
      ctx.pages.previous = options.returningPage ?? BAR_SHARE_RETURNING_PAGES[ctx.id] ?? ctx.pages.value;
    }
    ctx.pages.value = row.pages;
    openRow = row;
    pendingFadeIn?.dispose();
    stopTransitions(layer);
    layer.style.opacity = "0";
    layer.hidden = false;
    pendingFadeIn = ctx.later(() => {
      fade(layer, { to: 1, duration: SLIDE_MS }, scope);
    }, row.fadeInDelayMs);
    if (!layer.contains(document.activeElement)) focusBefore = document.activeElement;
    closeButton.focus();
  }

  function close(): void {
    const row = openRow;
    if (!row) return;
    openRow = undefined;
    pendingFadeIn?.dispose();
    const restored = "given" in row.returnsTo ? ctx.pages.previous : row.returnsTo.page;
    if (row.closer === "sharing") ctx.pages.value = restored;
    if (focusBefore instanceof HTMLElement && layer.contains(document.activeElement)) focusBefore.focus();
    focusBefore = null;
    fade(
      layer,
      {
        to: 0,
        duration: SLIDE_MS,
        onEnd: () => {
          layer.hidden = true;
          // The home screen's pop-up gives `pages` back only once it is out of sight.
          if (row.closer === "homeSharing") ctx.pages.value = restored;
        },
      },
      scope,
    );
  }

  function shareOnFacebook(): void {
    shareLink = linkOr(ctx.store.get("newSharingLink"), shareLink);
    host.facebookFeed(facebookPost(shareLink, settings.sharePictureLink), (response) => {
      if (!scope.isDisposed && isPostAnswer(response)) ctx.ui.calltoast(FACEBOOK_POSTED);
    });
  }

  function pushInTweeter(text: string): void {
    ctx.later(() => {
      host.composeTweet(
        text,
        () => {},
        () => {
          if (!scope.isDisposed) host.openInAppBrowser(composePageUrl(settings.twitterComposeUrl, text));
        },
      );
    }, TWEET_DELAY_MS);
  }

  const shareontweeter = (_unused = "") => pushInTweeter(RECOMMENDATION_TEXT);

  onPress(closeButton, close, scope);
  onPress(facebook, shareOnFacebook, scope);
  onPress(twitter, () => shareontweeter(""), scope);
  scope.add(ctx.closers.register("sharing", close));
  scope.add(ctx.closers.register("homeSharing", close));

  return {
    open,
    close,
    setShareLink(link) {
      shareLink = linkOr(link, settings.defaultShareLink);
    },
  };
}
