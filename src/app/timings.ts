// The timings that recur across screens, each in one place.

/** Pressed pictures go back to normal after this long. */
export const PRESSED_MS = 300;
/** Pop-ups and the action bar slide or fade over this long. */
export const SLIDE_MS = 600;
/** Most carousels appear this long after they have been set up. */
export const REVEAL_DELAY_MS = 1000;
/** The schedule's and the applications' carousels appear later. */
export const SLOW_REVEAL_DELAY_MS = 2000;
/** A show's characters appear later still. */
export const SHOW_CHARACTERS_REVEAL_DELAY_MS = 3000;
/** The double-touch guard holds this long after a taken touch. */
export const GUARD_MS = 1000;
/** What a touch opens (a page, a detail, the photo viewer) follows it this long after, once its press shows. */
export const OPEN_DELAY_MS = 10;
/** The home screen does its ready work this long after the ready signal. */
export const HOME_READY_DELAY_MS = 10;
/** The start screen opens the home screen this long after the ready signal. */
export const START_DELAY_MS = 1000;
