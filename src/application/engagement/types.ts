// The shared pop-ups' faces, as the screens and the boot see them.

import type { CommentTarget, ItemId, ItemSources } from "../../kit/items";
import type { FavouriteIconPlace } from "./favourite-screens";

export type { CommentTarget, ItemCategory, ItemId, ItemSources } from "../../kit/items";

/** The sharing pop-up's openers; each has its own `pages` value and returning page. */
export type SharingOpener =
  | "showSharingIcons"
  | "showSharingIcons_1"
  | "showSharingIcons_characterphoto"
  | "showSharingIcons_showphoto"
  | "showSharingIcons_home";

export interface SharePopup {
  /**
   * Opens the pop-up. `returningPage` is what `showSharingIcons` records as the returning page;
   * `icon` is the share icon that flashes (the home screen flashes its own button and passes none).
   */
  open(opener: SharingOpener, options?: { returningPage?: string; icon?: HTMLImageElement }): void;
  close(): void;
  /** The screen's shared link (video screens and news replace the default one). */
  setShareLink(link: string): void;
}

export interface RegistrationForm {
  /**
   * Opens the form (slides down, then asks for a captcha). After a successful registration `resume` runs:
   * the pending action (a comment or a favourite) goes on for the same item and returning page it was
   * started for. `returningPage` is what Back and closing restore.
   */
  open(resume: () => void, returningPage: string): void;
  /** Closes without registering: fields and tick box reset. */
  close(): void;
}

export interface CommentBox {
  /** `addComment`: the icon flashes; 300 ms later the box opens, after registration when not registered. */
  open(target: CommentTarget, icon?: HTMLImageElement): void;
  close(): void;
  /** The screen's items on view; the submit button posts to the item the screen's row names. */
  setItemSources(sources: ItemSources): void;
}

/** A touch of one of the screen's favourite icons, with what the member needs from the screen. */
export interface FavouriteTouch {
  icons: Partial<Record<FavouriteIconPlace, HTMLImageElement>>;
  /** The item of that moment, for members that take it from the screen (front item, viewer photo). */
  id?: ItemId;
  /** Sets the item's flag where the screen keeps it; called on any reply for members whose row has a flag. */
  setFlag?: () => void;
}

export interface Favourites {
  /** Runs the screen's member for the touched icon (`addToFavourite` and the others of the family's table). */
  touch(icon: FavouriteIconPlace, touch: FavouriteTouch): void;
}

/** The character page's wish box. */
export interface WishBox {
  /** `call_wishHimBox`: `pages` becomes "wishhimpage" and the box slides down. */
  open(): void;
  /** `closeWishHim`: `wishhim` emptied; the box slides up and its fields are emptied. */
  close(): void;
  /** The title, once the character has been drawn. */
  setTitle(characterName: string, birthDate: string): void;
}

export interface Engagement {
  registration?: RegistrationForm;
  comments?: CommentBox;
  favourites?: Favourites;
  sharing?: SharePopup;
  wish?: WishBox;
}
