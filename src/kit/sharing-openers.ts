// The bar share icons' returning pages, kept as data where the screens read them; the openers' own table is
// in sharing-table.ts, with the pop-up's code, so that a screen's own code does not carry it.

import type { ScreenId } from "../base/common/screen-ids";
import { COMMENT_TARGETS } from "./comment-targets";

/**
 * The returning page each screen's bar share icon gives `showSharingIcons`: on every screen it is the one
 * its bar comment icon returns to, so the comment targets' table holds it once for both.
 */
export const BAR_SHARE_RETURNING_PAGES: Readonly<Partial<Record<ScreenId, string>>> = Object.fromEntries(
  Object.entries(COMMENT_TARGETS).map(([screen, target]) => [screen, target.returningPage]),
);
