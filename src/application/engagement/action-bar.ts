// The item action bar (favourite, comment, share) under a detail view or a carousel.

import type { ScreenContext } from "../../app/screen-module";
import { addDisposableListener, el } from "../../base/browser/dom";
import { appPicture } from "../../base/browser/pictures";
import type { DisposableStore } from "../../base/common/lifecycle";

export const LIKE_ICON = "characters/like_icn.png";
export const LIKED_ICON = "characters/like_icn_hover.png";
export const COMMENT_ICON = "characters/comment_icn.png";
export const SHARE_ICON = "characters/share_icn.png";

/**
 * Makes a picture act as a button: at the first touch (finger down), or Enter and Space from the keyboard.
 * Acting on finger down rather than on click is how every pop-up button of the app behaves.
 */
export function onPress(target: HTMLElement, act: () => void, scope: DisposableStore): void {
  scope.add(
    addDisposableListener(target, "pointerdown", (e: PointerEvent) => {
      if (e.button === 0) act();
    }),
  );
  scope.add(
    addDisposableListener(target, "keydown", (e: KeyboardEvent) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      act();
    }),
  );
}

/** An icon picture that acts as a button, named for people and tests. */
export function iconButton(name: string, picture: string, className: string): HTMLImageElement {
  return el("img", {
    className,
    attrs: { src: appPicture(picture), alt: name, role: "button", tabindex: 0, draggable: "false" },
  });
}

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
  };
}
