import type { Db } from "../db";

// The item categories that comments and favourites name, with the table each id lives in.
const ITEM_TABLES = {
  shows: "shows",
  characters: "characters",
  images: "photos",
  videos: "videos",
  news: "news",
} as const;

export type ItemCategory = keyof typeof ITEM_TABLES;

export function isItemCategory(value: string): value is ItemCategory {
  return Object.hasOwn(ITEM_TABLES, value);
}

export function itemExists(db: Db, category: ItemCategory, id: string): boolean {
  if (!/^\d{1,12}$/.test(id)) return false;
  // The table name comes from the fixed map above, never from the request.
  const row = db.prepare(`SELECT 1 AS found FROM ${ITEM_TABLES[category]} WHERE id = ?`).get(Number(id));
  return row !== undefined;
}

/** The ids the viewer has marked in one category; empty for a viewer who is not registered. */
export function favouriteIds(db: Db, viewerId: string | null, category: ItemCategory): Set<string> {
  if (viewerId === null) return new Set();
  const rows = db
    .prepare("SELECT item_id FROM favourites WHERE viewer_id = ? AND category = ?")
    .all(viewerId, category) as { item_id: string }[];
  return new Set(rows.map((r) => r.item_id));
}

export function flag(marked: boolean): "Y" | "N" {
  return marked ? "Y" : "N";
}
