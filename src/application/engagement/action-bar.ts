// The item action bar (favourite, comment, share) under a detail view or a carousel.

import { COMMENT_ICON, LIKE_ICON, LIKED_ICON, SHARE_ICON } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { el } from "../../base/browser/dom";
import { onPress, pictureButton } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";

/** An icon under images/ that acts as a button, named for people and tests. */
export const iconButton = (name: string, picture: string, className: string): HTMLImageElement =>
  pictureButton(appPicture(picture), name, className);

/** Shows the favourite icon's state, as its picture and as aria-pressed. */
export function setFavouriteIcon(icon: HTMLImageElement, marked: boolean): void {
  icon.setAttribute("src", appPicture(marked ? LIKED_ICON : LIKE_ICON));
  icon.setAttribute("aria-pressed", String(marked));
}

export interface ActionBarHandlers {
  /** Each handler gets its icon, which is the one that flashes. */
  favourite(icon: HTMLImageElement): void;
  comment(icon: HTMLImageElement): void;
  share(icon: HTMLImageElement): void;
}

export interface ItemActionBar {
  readonly el: HTMLElement;
  readonly favourite: HTMLImageElement;
  readonly comment: HTMLImageElement;
  readonly share: HTMLImageElement;
  setFavourite(marked: boolean): void;
  /** Slides the bar in from the right; until then it is out of sight and out of reach. */
  reveal(): void;
  /** Puts the bar out of sight and out of reach again, for a view that closes and opens anew. */
  hide(): void;
}

export function createItemActionBar(ctx: ScreenContext, handlers: ActionBarHandlers): ItemActionBar {
  const favourite = iconButton("Favourite", LIKE_ICON, "action-icon action-favourite");
  favourite.setAttribute("aria-pressed", "false");
  const comment = iconButton("Comment", COMMENT_ICON, "action-icon action-comment");
  const share = iconButton("Share", SHARE_ICON, "action-icon action-share");
  // inert keeps the hidden bar away from touches, the keyboard and screen readers until it slides in.
  const bar = el(
    "div",
    { className: "action-bar", attrs: { role: "toolbar", "aria-label": "Item actions", inert: true } },
    [favourite, comment, share],
  );
  onPress(favourite, () => handlers.favourite(favourite), ctx.scope);
  onPress(comment, () => handlers.comment(comment), ctx.scope);
  onPress(share, () => handlers.share(share), ctx.scope);
  return {
    el: bar,
    favourite,
    comment,
    share,
    setFavourite: (marked) => setFavouriteIcon(favourite, marked),
    reveal() {
      bar.removeAttribute("inert");
      ctx.ui.showFooterIcon(bar);
    },
    hide() {
      bar.setAttribute("inert", "");
      bar.classList.remove("footer-in");
    },
  };
}
