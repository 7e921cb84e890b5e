import { addDisposableListener, el } from "../base/browser/dom";
import { onPress, pictureButton } from "../base/browser/picture-button";
import { appPicture } from "../base/browser/pictures";
import type { DisposableStore } from "../base/common/lifecycle";
import { MENU_PICTURES, type MenuEntry, type MenuName, type SideMenus } from "./menus";
import type { FrameElements } from "./screen-module";

export const menuPicture = (name: MenuName, highlighted = false): string =>
  appPicture(`${highlighted ? "hover_tabs" : "menus"}/${MENU_PICTURES[name]}`);

/**
 * Keeps a picture's source until the screen has sent its first request. Each source handed to a picture is
 * a request the browser sets up (from its cache, but a dozen of them take a slow phone about 5 ms), and the
 * screen's request need not wait for them: the sources are given in the same task, so the screen is first
 * drawn with its pictures all the same.
 */
type Later = <T extends HTMLImageElement>(img: T, src: string) => T;

/**
 * One entry picture. "touch" acts on finger down; "lift" on finger up, only after a touch that began on
 * this entry (so a touch that opened a screen is not taken for a lift on the next one); "tap" on a click.
 * Enter and Space act for keyboard users.
 */
function entryPicture(
  entry: MenuEntry,
  act: (entry: MenuEntry) => void,
  scope: DisposableStore,
  later: Later,
): HTMLImageElement {
  const { name, trigger, highlighted } = entry;
  const src = menuPicture(name, highlighted);
  const className = `menu-entry${highlighted ? " current" : ""}`;
  if (!entry.action)
    return later(
      el("img", { className, attrs: { alt: name, "aria-disabled": "true", draggable: "false" } }),
      src,
    );
  const img = later(pictureButton(undefined, name, className), src);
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

/**
 * Draws the side menus into the frame's columns and keeps their entry pictures by name in the frame. Gives
 * back what gives the pictures their sources (see Later); a picture the screen has given a source of its
 * own meanwhile keeps it.
 */
export function buildSideMenus(
  menus: SideMenus,
  frame: FrameElements,
  act: (entry: MenuEntry) => void,
  scope: DisposableStore,
): () => void {
  const waiting: [HTMLImageElement, string][] = [];
  const later: Later = (img, src) => {
    waiting.push([img, src]);
    return img;
  };
  const nav = (
    label: string,
    entries: MenuEntry[],
    byName: Map<MenuName, HTMLImageElement>,
    className = "side-menu",
  ) => {
    const list = el("nav", { className, attrs: { "aria-label": label } });
    for (const entry of entries) {
      const img = entryPicture(entry, act, scope, later);
      byName.set(entry.name, img);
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
        later(el("img", { className: "show-menu-arrow", attrs: { alt: "" } }), appPicture("up_arrow.png")),
        showMenu,
        later(el("img", { className: "show-menu-arrow", attrs: { alt: "" } }), appPicture("down_arrow.png")),
      ]),
    );
  }
  frame.right.append(nav("Right menu", menus.right, frame.rightMenu));
  return () => {
    for (const [img, src] of waiting) if (!img.hasAttribute("src")) img.src = src;
  };
}
