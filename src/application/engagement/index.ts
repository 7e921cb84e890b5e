import "../../styles/engagement.css";
import type { ScreenContext } from "../../app/screen-module";
import type { Built } from "../../app/screens";
import type { Engagement } from "./types";

export type EngagementBuilder = (ctx: ScreenContext) => Engagement;

/**
 * Loads the shared pop-ups that a screen's table row asks for and gives the builder its content step
 * calls. The home screen only shares, so the forms stay off its start-up path.
 */
export async function loadEngagement(builds: readonly Built[]): Promise<EngagementBuilder> {
  const wantsForms = builds.includes("registration");
  const [sharing, forms] = await Promise.all([
    builds.includes("sharing") ? import("./sharing") : undefined,
    wantsForms ? import("./forms") : undefined,
  ]);
  return (ctx) => ({ ...forms?.buildForms(ctx), sharing: sharing?.createSharePopup(ctx) });
}
