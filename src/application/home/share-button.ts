// The home screen's share button: it flashes, and the sharing pop-up opens over the home screen.

import type { ScreenContext } from "../../app/screen-module";
import { addDisposableListener } from "../../base/browser/dom";
import type { Engagement } from "../engagement/types";
import { SHARE_PICTURE, SHARE_PRESSED_PICTURE } from "./home-view";

/** The pop-up itself sets `pages` to "homesharingpage" and fades in; the button only flashes and asks it. */
export function showSharingIcons_home(
  ctx: ScreenContext,
  button: HTMLImageElement,
  engagement: Engagement,
): void {
  ctx.ui.taqbHighlight_home(button, SHARE_PRESSED_PICTURE, SHARE_PICTURE);
  engagement.sharing?.open("showSharingIcons_home");
}

export function bindShareButton(ctx: ScreenContext, button: HTMLImageElement, engagement: Engagement): void {
  const press = () => showSharingIcons_home(ctx, button, engagement);
  ctx.scope.add(addDisposableListener(button, "click", press));
  ctx.scope.add(
    addDisposableListener(button, "keydown", (e: KeyboardEvent) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      press();
    }),
  );
}
