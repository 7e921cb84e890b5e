import type { ScreenContext, ScreenController } from "../app/screen-module";

type WishContext = Pick<ScreenContext, "later" | "nav" | "store">;

/** Opening the character page after the wish entry's touch. */
const WISH_PAGE_DELAY_MS = 10;

/** `goto_wishHimBox`: the wish entry of the character's photos, audio and videos screens. */
export function goto_wishHimBox(ctx: WishContext): void {
  ctx.store.set("wishhim", "present");
  ctx.later(() => ctx.nav.open("application/characters/character_detail"), WISH_PAGE_DELAY_MS);
}

/** The controller's wish entry, for a screen whose row has one. */
export const wishEntryOf = (
  ctx: WishContext,
  wanted: boolean | undefined,
): Pick<ScreenController, "onWish"> => (wanted ? { onWish: () => goto_wishHimBox(ctx) } : {});
