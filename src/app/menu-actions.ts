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
  if (action.kind === "open") ctx.nav.open(action.screen);
  else if (action.kind === "back") ctx.back();
  else if (action.kind === "recapShortcut") {
    ctx.store.set("recapshowid", "active");
    ctx.nav.open("index1");
  } else if (action.kind === "tab") controller()?.onTab?.(action.tab);
  else if (action.kind === "wish") controller()?.onWish?.();
}
