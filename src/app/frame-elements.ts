// The elements of a screen's frame: three columns, the side menus of its row, and the overlay for pop-ups.
import { el } from "../base/browser/dom";
import type { DisposableStore } from "../base/common/lifecycle";
import type { ScreenId } from "../base/common/screen-ids";
import type { MenuEntry, SideMenus } from "./menus";
import type { FrameElements } from "./screen-module";
import { buildSideMenus } from "./side-menus";

/** A screen's frame, and what gives its menus' pictures their sources (see buildSideMenus). */
export interface BuiltFrame {
  elements: FrameElements;
  drawPictures(): void;
}

/** The start screen's frame: nothing to show and no menus. */
export function bareFrame(): BuiltFrame {
  const root = el("div", { className: "frame frame-empty" });
  const none = () => el("div");
  const elements: FrameElements = {
    root,
    left: none(),
    middle: none(),
    right: none(),
    overlay: root,
    leftMenu: new Map(),
    rightMenu: new Map(),
  };
  return { elements, drawPictures: () => {} };
}

export function buildFrame(
  id: Exclude<ScreenId, "index">,
  menus: SideMenus,
  scope: DisposableStore,
  act: (entry: MenuEntry) => void,
): BuiltFrame {
  // Two side columns on one page: their names tell them apart in a screen reader's list of regions.
  const left = el("aside", { className: "col col-left", attrs: { "aria-label": "Left side" } });
  const middle = el("main", { className: "col col-middle" });
  const right = el("aside", { className: "col col-right", attrs: { "aria-label": "Right side" } });
  const overlay = el("div", { className: "overlay" });
  const root = el("div", { className: "frame", attrs: { "data-screen": id } }, [
    left,
    middle,
    right,
    overlay,
  ]);
  const frame: FrameElements = {
    root,
    left,
    middle,
    right,
    overlay,
    leftMenu: new Map(),
    rightMenu: new Map(),
  };
  return { elements: frame, drawPictures: buildSideMenus(menus, frame, act, scope) };
}
