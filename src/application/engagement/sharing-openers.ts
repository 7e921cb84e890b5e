// The bar share icons' returning pages, kept as data where the screens read them; the openers' own table is
// in sharing-table.ts, with the pop-up's code, so that a screen's own code does not carry it.

import type { ScreenId } from "../../base/common/screen-ids";

/** The returning page each screen's bar share icon gives `showSharingIcons`. */
export const BAR_SHARE_RETURNING_PAGES: Readonly<Partial<Record<ScreenId, string>>> = {
  "application/characters/character_detail": "charDetails",
  "application/characters/characters_audios": "charInner",
  "application/characters/characters_photos": "charInner",
  "application/characters/characters_videos": "charInner",
  "application/gallery/index": "gallery",
  "application/news/index": "newsDetails",
  "application/recap/index": "videosmain",
  "application/video/index": "videosmain",
  "application/show/showCharacter": "showInner",
  "application/show/show_photo": "showInner",
  "application/show/showvideo": "showInner",
  "application/show/showInnerpage": "Details",
};
