// The news list last drawn, kept in `NewsMainData` as the reply's text: the cache of both news screens,
// from which the detail view draws its item (items are never fetched one by one).
import type { StateStore } from "../../base/common/state-keys";
import { decodeNews, type NewsRecord } from "../../service/decoders/news";
import { isRow } from "../../service/decoders/read";
import { readStoredReply, type StoredReply } from "../../service/stored-reply";

export type NewsList = StoredReply<NewsRecord[]>;

/** The cached list; undefined when there is none or it cannot be read as a news reply. */
export const readNewsCache = (store: StateStore): NewsList | undefined =>
  readStoredReply(store.get("NewsMainData"), decodeNews);

/** Position `newObjectId` of the cached list: the item the detail view shows. */
export function cachedItem(store: StateStore): NewsRecord | undefined {
  const position = Number(store.get("newObjectId") ?? "");
  if (!Number.isInteger(position) || position < 0) return undefined;
  return readNewsCache(store)?.data[position];
}

/** The item the viewer has opened, as the favourite and comment actions name it. */
export function recordOpenedItem(store: StateStore, item: NewsRecord, position: number): void {
  store.set("newsid", String(item.newsId));
  store.set("newObjectId", String(position));
}

/**
 * Marks an item of the cached list as a favourite: its `isFavorite` becomes "Y" and the list is stored back,
 * everything else as it was. The item is the one at `position` when that is still the marked item; if the
 * cache has been replaced meanwhile (another show's list drawn while the mark was on its way) it is looked
 * up by its id, and a list without it is left alone.
 */
export function markCachedFavourite(store: StateStore, newsId: string, position: string): void {
  const text = store.get("NewsMainData");
  if (!text) return;
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRow(reply) || !Array.isArray(reply.data)) return;
  const items: unknown[] = reply.data;
  const isMarked = (item: unknown) => isRow(item) && String(item.newsId) === newsId;
  const at = Number(position);
  const index = Number.isInteger(at) && isMarked(items[at]) ? at : items.findIndex(isMarked);
  const item = items[index];
  if (!isRow(item)) return;
  items[index] = { ...item, isFavorite: "Y" };
  store.set("NewsMainData", JSON.stringify(reply));
}
