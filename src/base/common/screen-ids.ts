// Every screen of the app. A ScreenId is the screen's route: `#/` followed by the id.

export const SCREEN_IDS = [
  "index",
  "index1",
  "application/characters/characters",
  "application/characters/character_detail",
  "application/characters/characters_audios",
  "application/characters/characters_photos",
  "application/characters/characters_videos",
  "application/gallery/index",
  "application/more_apps/more_apps",
  "application/news/index",
  "application/recap/index",
  "application/schedule/index",
  "application/show/showInnerpage",
  "application/show/showCharacter",
  "application/show/show_photo",
  "application/show/showvideo",
  "application/show/shownews",
  "application/video/index",
] as const;

/**
 * The union of the ids above: the array's "as const" keeps each text as its own type, so a route
 * added there is accepted here too.
 */
export type ScreenId = (typeof SCREEN_IDS)[number];

export function isScreenId(value: string): value is ScreenId {
  // Widened to plain strings because includes on the literal tuple would not accept any other
  // text; the match is exact, case included.
  return (SCREEN_IDS as readonly string[]).includes(value);
}
