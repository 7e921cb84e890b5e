import type { ScreenContext } from "../../app/screen-module";
import { createCommentBox } from "./comments";
import { createFavourites } from "./favourites";
import { createRegistrationForm } from "./registration";
import type { Engagement } from "./types";

/** The registration form and what needs it: the comment box (where the screen has one) and favourites. */
export function buildForms(ctx: ScreenContext): Pick<Engagement, "registration" | "comments" | "favourites"> {
  const registration = createRegistrationForm(ctx);
  return {
    registration,
    comments: ctx.spec.builds.includes("comment") ? createCommentBox(ctx, registration) : undefined,
    // Marking a favourite needs the form for unregistered viewers, so it comes with the form.
    favourites: createFavourites(ctx, registration),
  };
}
