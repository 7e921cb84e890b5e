// The sharing pop-up: built once per screen, opened by the openers of its table, posting the
// recommendation to Facebook (with the screen's shared link) and to Twitter (text alone).

import { CLOSE_BUTTON, SHARE_ICON, SHARE_ICON_PRESSED } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { SLIDE_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { MutableDisposable } from "../../base/common/lifecycle";
import { leavingAddress } from "../../base/common/url-safety";
import { fade, stopTransitions } from "../../controls/transitions";
import { actingIcon } from "../../kit/action-bar";
import { modalFocus } from "../../kit/modal-focus";
import { BAR_SHARE_RETURNING_PAGES } from "../../kit/sharing-openers";
import { RECOMMENDATION_TEXT, SHARING_OPENERS, type SharingOpenerRow } from "./sharing-table";
import type { SharePopup } from "./types";

/** The Twitter plug-in is asked this long after the touch. */
const TWEET_DELAY_MS = 300;

/** The feed dialog answered with a post: anything present and not empty (a dismissed dialog gives nothing). */
const isPostAnswer = (response: unknown): boolean =>
  typeof response === "object"
    ? response !== null && Object.keys(response).length > 0
    : response !== undefined && response !== false && response !== "";

export function createSharePopup(ctx: ScreenContext): SharePopup {
  const { metrics, settings, host, scope, pages } = ctx;
  // Links reach us from replies (video and news addresses): only absolute http(s) ones are posted, in
  // place of any other the default share link.
  const linkOr = (link: string | undefined, fallback: string) => leavingAddress(link) ?? fallback;
  let shareLink = settings.defaultShareLink;
  let openRow: SharingOpenerRow | undefined;
  const fadeIn = scope.add(new MutableDisposable());

  const boxWidth = 0.6 * metrics.width;
  const button = (name: string, picture: string, act: () => void) => {
    const img = actingIcon(picture, name, act, scope, "share-button");
    img.style.width = px(0.45 * boxWidth);
    return img;
  };
  const closeButton = actingIcon(CLOSE_BUTTON, "Close", close, scope, "share-close");
  closeButton.style.width = px(0.08 * boxWidth);
  const layer = el(
    "div",
    {
      className: "share-layer",
      attrs: { role: "dialog", "aria-modal": "true", "aria-label": "Share", hidden: true },
      style: { opacity: "0" },
    },
    [
      el("div", { className: "share-backdrop" }),
      el(
        "div",
        { className: "share-box", style: { width: px(boxWidth), height: px(0.15 * metrics.height) } },
        [
          closeButton,
          el("div", { className: "share-buttons" }, [
            button("Facebook", "facebook_btn.png", shareOnFacebook),
            button("Twitter", "twitter_btn.png", shareontweeter),
          ]),
        ],
      ),
    ],
  );
  ctx.frame.overlay.append(layer);
  // Focus goes to the pop-up while it is open and back to where it was when it closes.
  const focus = modalFocus(layer, ctx.frame.root, scope);
  scope.add(ctx.closers.register("sharing", close));
  scope.add(ctx.closers.register("homeSharing", close));

  function close(): void {
    const row = openRow;
    if (!row) return;
    openRow = undefined;
    fadeIn.value = undefined;
    const restored = row.returnsTo ?? pages.previous;
    const home = row.closer === "homeSharing";
    if (!home) pages.value = restored;
    focus.giveBack();
    const onEnd = () => {
      layer.hidden = true;
      // The home screen's pop-up gives `pages` back only once it is out of sight.
      if (home) pages.value = restored;
    };
    fade(layer, { to: 0, duration: SLIDE_MS, onEnd }, scope);
  }

  function shareOnFacebook(): void {
    shareLink = linkOr(ctx.store.get("newSharingLink"), shareLink);
    const post = {
      name: "ZOR TV",
      caption: "ZOR TV for Mobile App",
      description: RECOMMENDATION_TEXT,
      link: shareLink,
      picture: settings.sharePictureLink,
      actions: [{ name: "Get Started", link: shareLink }],
    };
    host.facebookFeed(post, (response) => {
      if (!scope.isDisposed && isPostAnswer(response)) ctx.ui.calltoast("Successfully post on facebook");
    });
  }

  /** The Twitter button's action: the recommendation text alone, no link. */
  function shareontweeter(): void {
    pushInTweeter(RECOMMENDATION_TEXT);
  }

  function pushInTweeter(text: string): void {
    ctx.later(() => {
      host.composeTweet(
        text,
        () => {},
        () => {
          // Twitter's web compose page with the text, for when the Twitter app cannot take the tweet.
          if (!scope.isDisposed)
            host.openInAppBrowser(`${settings.twitterComposeUrl}?text=${encodeURIComponent(text)}`);
        },
      );
    }, TWEET_DELAY_MS);
  }

  return {
    open(opener, options = {}) {
      const row = SHARING_OPENERS[opener];
      if (options.icon) ctx.ui.taqbHighlight(options.icon, SHARE_ICON_PRESSED, SHARE_ICON);
      if (row.returnsTo === undefined) {
        pages.previous = options.returningPage ?? BAR_SHARE_RETURNING_PAGES[ctx.id] ?? pages.value;
      }
      pages.value = row.pages;
      openRow = row;
      stopTransitions(layer);
      layer.style.opacity = "0";
      layer.hidden = false;
      fadeIn.value = ctx.later(() => fade(layer, { to: 1, duration: SLIDE_MS }, scope), row.fadeInDelayMs);
      focus.take();
      closeButton.focus();
    },
    close,
    setShareLink(link) {
      shareLink = linkOr(link, settings.defaultShareLink);
    },
  };
}
