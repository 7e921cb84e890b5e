import type { ScreenContext } from "../../app/screen-module";

/** Starts the birthday and anniversary announcement (wishMe) once the shows are drawn; not built yet. */
export function checkBirthDayAniversary(_ctx: ScreenContext): void {}
