// The show menu of the left column: the channel's shows from `getShowMenu`, fetched at most once a run and
// kept in `showMenus`, one entry per show in reply order, each in its border look (top at odd positions,
// bottom at even ones) and plain (40%) or marked. A touch runs the screen's action behind its double-touch
// guard; once drawn, the screen makes its first selection.

import type { ScreenContext } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { touchGuardOf } from "../../app/touch-guard";
import { el } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import { appPicture, setPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { decodeShowMenu, type ShowMenuRecord } from "../../service/decoders/show-menu";
import { readStoredReply, type StoredReply } from "../../service/stored-reply";
import { type MenuScreen, SHOW_MENU_MEMBERS } from "./show-menu-members";

const TOP_BORDER = "characters/top_border.png";
const BOTTOM_BORDER = "characters/bottom_border.png";

/** The entry of a show: "left_menu_tap_" followed by its `show_id`. */
export const entryId = (showId: string | number): string => `left_menu_tap_${showId}`;

/** A show id as the menu compares it: digits (text or number) as a number; anything else is no number. */
export function showNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

export interface ShowMenuActions {
  /** The screen's action for a touched entry, with the entry's show id as a number. */
  onTouch(showId: number): void;
  /** The screen's first selection, once the menu is drawn and kept. */
  firstSelection(shows: readonly ShowMenuRecord[]): void;
}

export interface ShowMenu {
  /** The loader: the stored copy, or `getShowMenu`; then the drawer and the first selection. */
  load(): void;
  /** Marks the entry with this identifier, putting every other entry of the kept menu back to plain. */
  highlight_left_menu(id: string): void;
}

export function createShowMenu(ctx: ScreenContext, screen: MenuScreen, actions: ShowMenuActions): ShowMenu {
  const member = SHOW_MENU_MEMBERS[screen];
  const list = ctx.frame.showMenu;
  if (list) ctx.scope.add(createScroller(list, { direction: "vertical", scrollbar: false }));
  const guard = touchGuardOf(ctx);
  /** The drawn entries by identifier. */
  const entries = new Map<string, HTMLElement>();

  function entry(show: ShowMenuRecord, position: number): HTMLElement {
    const top = position % 2 === 1;
    const picture = el("img", {
      className: "show-menu-entry__picture",
      attrs: { alt: "", draggable: "false" },
    });
    setPicture(picture, show.showImage);
    const item = el(
      "div",
      {
        className: `show-menu-entry show-menu-entry--${top ? "top" : "bottom"}`,
        attrs: {
          id: entryId(show.show_id),
          role: "button",
          tabindex: 0,
          "aria-label": `Show ${show.show_id}`,
          "aria-pressed": "false",
        },
      },
      [
        el("img", {
          className: "show-menu-entry__border",
          attrs: { src: appPicture(top ? TOP_BORDER : BOTTOM_BORDER), alt: "", draggable: "false" },
        }),
        picture,
      ],
    );
    // A completed tap, not a finger down: the viewer scrolls the menu with the same finger.
    const id = showNumber(show.show_id);
    onPress(item, () => guard.run(() => id !== undefined && actions.onTouch(id)), ctx.scope, "click");
    return item;
  }

  function draw(reply: StoredReply<ShowMenuRecord[]>): void {
    const shows = reply.data;
    if (shows.length === 0 && member.emptyList !== "draw and go on") {
      ctx.ui.hideLoading();
      if (member.emptyList === "toast No Content and stop") ctx.ui.calltoast(NO_CONTENT);
      else if (member.emptyList === "toast the message and stop" && reply.message !== "")
        ctx.ui.calltoast(reply.message);
      return;
    }
    entries.clear();
    const items = shows.map((show, index) => entry(show, index + 1));
    for (const item of items) entries.set(item.id, item);
    list?.replaceChildren(...items);
    ctx.store.set("showMenus", reply.text);
    actions.firstSelection(shows);
  }

  function drawCaught(reply: StoredReply<ShowMenuRecord[]>): void {
    try {
      draw(reply);
    } catch (error) {
      // The menu stays as far as it was drawn; the viewer can still leave by the side menus.
      console.debug(`${member.drawer}: menu not drawn`, error);
      ctx.ui.hideLoading();
    }
  }

  return {
    load() {
      ctx.ui.showLoading();
      const stored = readStoredReply(ctx.store.get("showMenus"), decodeShowMenu);
      if (stored) {
        drawCaught(stored);
        return;
      }
      void ctx.service.call("getShowMenu", [{}], decodeShowMenu).then((outcome) => {
        // Refusals, unusable replies and transport failures have been reported by the service.
        if (outcome.kind === "success") drawCaught(outcome);
      });
    },
    highlight_left_menu(id) {
      const kept = readStoredReply(ctx.store.get("showMenus"), decodeShowMenu);
      if (!kept) return;
      for (const show of kept.data) {
        const other = entries.get(entryId(show.show_id));
        if (!other) return;
        other.setAttribute("aria-pressed", "false");
      }
      entries.get(id)?.setAttribute("aria-pressed", "true");
    },
  };
}
