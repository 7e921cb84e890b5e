// The show menu of the left column: the channel's shows from `getShowMenu`, fetched at most once a run and
// kept in `showMenus`, one entry per show in reply order, each in its border look (top at odd positions,
// bottom at even ones) and plain (40%) or marked. A touch runs the screen's action behind its double-touch
// guard; once drawn, the screen makes its first selection.

import type { ScreenContext } from "../app/screen-module";
import { NO_CONTENT } from "../app/services";
import { el } from "../base/browser/dom";
import { onPress } from "../base/browser/picture-button";
import { appPicture, setPicture } from "../base/browser/pictures";
import { createScroller } from "../controls/scroller";
import { type ShowMenuRecord, showNumber } from "../service/decoders/show-menu";
import type { StoredReply } from "../service/stored-reply";
import { withShowMenu } from "./show-logo";
import { type MenuScreen, SHOW_MENU_SCREENS } from "./show-menu-screens";
import { touchGuardOf } from "./touch-guard";

/** The entry of a show: "left_menu_tap_" followed by its `show_id`. */
export const entryId = (showId: string | number): string => `left_menu_tap_${showId}`;

export interface ShowMenuActions {
  /** The screen's action for a touched entry, with the entry's show id as a number. */
  onTouch(showId: number): void;
  /** The screen's first selection, once the menu is drawn and kept. */
  firstSelection(shows: readonly ShowMenuRecord[]): void;
}

export interface ShowMenu {
  /** The loader: the stored copy, or `getShowMenu`; then the drawer and the first selection. */
  load(): void;
  /** Marks the entry with this identifier, putting every other entry back to plain. */
  highlight_left_menu(id: string): void;
}

export function createShowMenu(
  ctx: Pick<ScreenContext, "frame" | "host" | "scope" | "service" | "store" | "ui">,
  screen: MenuScreen,
  actions: ShowMenuActions,
): ShowMenu {
  const { ui, store, scope } = ctx;
  const emptyList = SHOW_MENU_SCREENS[screen];
  const list = ctx.frame.showMenu;
  if (list) scope.add(createScroller(list, { direction: "vertical", scrollbar: false }));
  const guard = touchGuardOf(ctx);
  let entries: HTMLElement[] = [];
  const picture = (className: string, src?: string) =>
    el("img", { className, attrs: { src, alt: "", draggable: "false" } });

  function entry(show: ShowMenuRecord, index: number): HTMLElement {
    const look = index % 2 ? "bottom" : "top";
    const shown = picture("show-menu-entry__picture");
    setPicture(shown, show.showImage);
    const item = el(
      "div",
      {
        className: `show-menu-entry show-menu-entry--${look}`,
        attrs: {
          id: entryId(show.show_id),
          role: "button",
          tabindex: 0,
          "aria-label": `Show ${show.show_id}`,
          "aria-pressed": "false",
        },
      },
      [picture("show-menu-entry__border", appPicture(`characters/${look}_border.png`)), shown],
    );
    // A completed tap, not a finger down: the viewer scrolls the menu with the same finger.
    const id = showNumber(show.show_id);
    onPress(item, () => guard.run(() => id !== undefined && actions.onTouch(id)), scope, "click");
    return item;
  }

  // A list holds list items: each entry stands in a plain block of its own, which places it as before.
  const listItem = (entry: HTMLElement) =>
    el("div", { className: "show-menu-item", attrs: { role: "listitem" } }, [entry]);

  function draw(reply: StoredReply<ShowMenuRecord[]>): void {
    try {
      const shows = reply.data;
      if (shows.length === 0 && emptyList !== "draw") {
        ui.hideLoading();
        const message =
          emptyList === "no content" ? NO_CONTENT : emptyList === "message" ? reply.message : "";
        if (message) ui.calltoast(message);
        return;
      }
      entries = shows.map(entry);
      list?.replaceChildren(...entries.map(listItem));
      store.set("showMenus", reply.text);
      actions.firstSelection(shows);
    } catch (error) {
      // The menu stays as far as it was drawn; the viewer can still leave by the side menus.
      console.debug(`${screen}: menu not drawn`, error);
      ui.hideLoading();
    }
  }

  return {
    load() {
      ui.showLoading();
      withShowMenu(ctx, draw);
    },
    // The drawn entries are those of the kept menu: its drawer wrote them both from one reply.
    highlight_left_menu(id) {
      for (const entry of entries) entry.setAttribute("aria-pressed", String(entry.id === id));
    },
  };
}
