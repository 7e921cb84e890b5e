/*
 * Turns a menu entry into a store change, a navigation or a call on the screen's controller. The
 * controller comes through a getter, read at the moment of the action, so it may still be
 * undefined; tab and wish entries then do nothing.
 */
import type { MenuEntry } from "./menus";
import type { ScreenContext, ScreenController } from "./screen-module";

/** What a side-menu entry does on the screen it stands on. */
export function actOnMenu(
  entry: MenuEntry,
  ctx: ScreenContext,
  controller: () => ScreenController | undefined,
): void {
  if (entry.clear) ctx.store.clear(...entry.clear);
  const action = entry.action;
  if (action === "back") ctx.back();
  else if (action === "recapShortcut") {
    ctx.store.set("recapshowid", "active");
    ctx.nav.open("index1");
  } else if (action === "show" || action === "video") controller()?.onTab?.(action);
  else if (action === "wish") controller()?.onWish?.();
  else if (action) ctx.nav.open(action);
}
