import { addDisposableListener, el } from "../base/browser/dom";
import { onPress, pictureButton } from "../base/browser/picture-button";
import { appPicture } from "../base/browser/pictures";
import type { DisposableStore } from "../base/common/lifecycle";
import { MENU_PICTURES, type MenuEntry, type MenuName, type SideMenus } from "./menus";
import type { FrameElements } from "./screen-module";

export const menuPicture = (name: MenuName, highlighted = false): string =>
  appPicture(`${highlighted ? "hover_tabs" : "menus"}/${MENU_PICTURES[name]}`);

/**
 * One entry picture. "touch" acts on finger down; "lift" on finger up, only after a touch that began on
 * this entry (so a touch that opened a screen is not taken for a lift on the next one); "tap" on a click.
 * Enter and Space act for keyboard users.
 */
function entryPicture(
  entry: MenuEntry,
  act: (entry: MenuEntry) => void,
  scope: DisposableStore,
): HTMLImageElement {
  const { name, trigger, highlighted } = entry;
  const src = menuPicture(name, highlighted);
  const className = `menu-entry${highlighted ? " current" : ""}`;
  if (!entry.action)
    return el("img", { className, attrs: { src, alt: name, "aria-disabled": "true", draggable: "false" } });
  const img = pictureButton(src, name, className);
  let downHere = false;
  if (trigger === "lift") {
    scope.add(addDisposableListener(img, "pointerdown", (e: PointerEvent) => (downHere = e.button === 0)));
    scope.add(addDisposableListener(img, "pointercancel", () => (downHere = false)));
  }
  onPress(
    img,
    (e) => {
      if (e.type !== "pointerup" || downHere) act(entry);
      downHere = false;
    },
    scope,
    trigger === "touch" ? "pointerdown" : trigger === "lift" ? "pointerup" : "click",
  );
  return img;
}

/** Draws the side menus into the frame's columns and keeps their entry pictures by name in the frame. */
export function buildSideMenus(
  menus: SideMenus,
  frame: FrameElements,
  act: (entry: MenuEntry) => void,
  scope: DisposableStore,
): void {
  const nav = (
    label: string,
    entries: MenuEntry[],
    pictures: Map<MenuName, HTMLImageElement>,
    className = "side-menu",
  ) => {
    const list = el("nav", { className, attrs: { "aria-label": label } });
    for (const entry of entries) {
      const img = entryPicture(entry, act, scope);
      pictures.set(entry.name, img);
      list.append(img);
    }
    return list;
  };
  // Above a show menu the left menu is the channel logo alone, in a row of its own height.
  const leftClass = menus.showMenu ? "side-menu side-menu--above-shows" : "side-menu";
  frame.left.append(nav("Left menu", menus.left, frame.leftMenu, leftClass));
  if (menus.showMenu) {
    const showMenu = el("div", {
      className: "show-menu-list",
      attrs: { role: "list", "aria-label": "Shows" },
    });
    frame.showMenu = showMenu;
    frame.left.append(
      el("div", { className: "show-menu" }, [
        el("img", { className: "show-menu-arrow", attrs: { src: appPicture("up_arrow.png"), alt: "" } }),
        showMenu,
        el("img", { className: "show-menu-arrow", attrs: { src: appPicture("down_arrow.png"), alt: "" } }),
      ]),
    );
  }
  frame.right.append(nav("Right menu", menus.right, frame.rightMenu));
}
