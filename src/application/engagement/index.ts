import "../../styles/engagement.css";
import type { ScreenContext } from "../../app/screen-module";
import { createCommentBox } from "./comments";
import { createFavourites } from "./favourites";
import { createRegistrationForm } from "./registration";
import { createSharePopup } from "./sharing";
import type { Engagement } from "./types";

/** Builds the shared pop-ups that the screen's table row asks for, in its content step. */
export function buildEngagement(ctx: ScreenContext): Engagement {
  const builds = ctx.spec.builds;
  const registration = builds.includes("registration") ? createRegistrationForm(ctx) : undefined;
  return {
    registration,
    comments: registration && builds.includes("comment") ? createCommentBox(ctx, registration) : undefined,
    // Marking a favourite needs the form for unregistered viewers, so it comes with the form.
    favourites: registration ? createFavourites(ctx, registration) : undefined,
    sharing: builds.includes("sharing") ? createSharePopup(ctx) : undefined,
  };
}
