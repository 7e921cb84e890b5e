// The item action bar (favourite, comment, share) under a detail view or a carousel, and the acting icons
// that it and the pop-ups are made of.

import { COMMENT_ICON, LIKE_ICON, LIKED_ICON, SHARE_ICON } from "../app/pictures";
import type { ScreenContext } from "../app/screen-module";
import { el } from "../base/browser/dom";
import { onPress, pictureButton } from "../base/browser/picture-button";
import { appPicture } from "../base/browser/pictures";
import type { DisposableStore } from "../base/common/lifecycle";

/**
 * An icon under images/ that acts as a button, named for people and tests: at the first touch, like every
 * button of the app, and on Enter or Space.
 */
export function actingIcon(
  picture: string,
  name: string,
  act: () => void,
  scope: DisposableStore,
  className = "",
): HTMLImageElement {
  const img = pictureButton(appPicture(picture), name, className);
  onPress(img, act, scope);
  return img;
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
  setFavourite(marked: boolean): void;
  /** Slides the bar in from the right; until then it is out of sight and out of reach. */
  reveal(): void;
  /** Puts the bar out of sight and out of reach again, while the screen loads another list. */
  hide(): void;
}

/**
 * Lays the bar over the frame, beside its columns rather than in one, inside a landmark of its own so that
 * a screen reader's list of regions reaches it. The landmark draws no box: the bar is placed as before.
 */
export function placeOverFrame(
  ctx: Pick<ScreenContext, "frame">,
  bar: ItemActionBar,
  ...classNames: string[]
): void {
  bar.el.classList.add(...classNames);
  const region = el("section", { className: "action-bar-region", attrs: { "aria-label": "Item actions" } }, [
    bar.el,
  ]);
  ctx.frame.root.append(region);
}

export function createItemActionBar(
  ctx: Pick<ScreenContext, "scope" | "ui">,
  handlers: ActionBarHandlers,
): ItemActionBar {
  const icon = (
    name: "Favourite" | "Comment" | "Share",
    picture: string,
    action: keyof ActionBarHandlers,
  ) => {
    const img: HTMLImageElement = actingIcon(
      picture,
      name,
      () => handlers[action](img),
      ctx.scope,
      `action-icon action-${action}`,
    );
    return img;
  };
  const favourite = icon("Favourite", LIKE_ICON, "favourite");
  favourite.setAttribute("aria-pressed", "false");
  // inert keeps the hidden bar away from touches, the keyboard and screen readers until it slides in.
  const bar = el(
    "div",
    { className: "action-bar", attrs: { role: "toolbar", "aria-label": "Item actions", inert: true } },
    [favourite, icon("Comment", COMMENT_ICON, "comment"), icon("Share", SHARE_ICON, "share")],
  );
  return {
    el: bar,
    favourite,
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
