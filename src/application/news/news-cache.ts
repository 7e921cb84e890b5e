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
export const cachedItem = (store: StateStore): NewsRecord | undefined =>
  // A position that is no whole number from 0 names no item of the list.
  readNewsCache(store)?.data[Number(store.get("newObjectId") ?? "")];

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
  try {
    const reply = JSON.parse(store.get("NewsMainData") ?? "");
    const items: unknown = reply.data;
    if (!Array.isArray(items)) return;
    const isMarked = (item: unknown) => isRow(item) && String(item.newsId) === newsId;
    const at = Number(position);
    const index = isMarked(items[at]) ? at : items.findIndex(isMarked);
    if (index < 0) return;
    items[index] = { ...items[index], isFavorite: "Y" };
    store.set("NewsMainData", JSON.stringify(reply));
  } catch {
    // No list, or one that is not a reply at all: nothing to mark.
  }
}
