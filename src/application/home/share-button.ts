// The home screen's share button: it flashes, and the sharing pop-up opens over the home screen.
import { SHARE_ICON, SHARE_ICON_PRESSED } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { onPress } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import type { Engagement } from "../engagement/types";

/** The pop-up itself sets `pages` to "homesharingpage" and fades in; the button only flashes and asks it. */
export function showSharingIcons_home(
  ctx: ScreenContext,
  button: HTMLImageElement,
  engagement: Engagement,
): void {
  ctx.ui.taqbHighlight_home(button, appPicture(SHARE_ICON_PRESSED), appPicture(SHARE_ICON));
  engagement.sharing?.open("showSharingIcons_home");
}

export function bindShareButton(ctx: ScreenContext, button: HTMLImageElement, engagement: Engagement): void {
  onPress(button, () => showSharingIcons_home(ctx, button, engagement), ctx.scope, "click");
}
