/*
 * Records one item as a favourite of a registered viewer. Registration is checked first, then the
 * category, then that the item exists, and only then is the row written.
 */
import { readRecord, refusal, success } from "../envelope";
import type { MethodHandler } from "./context";
import { isItemCategory, itemExists } from "./items";

export const markFavorite: MethodHandler = ({ db, request, viewerId, now }) => {
  const record = readRecord("markFavorite", request.data, { category: { kind: "text" }, id: { kind: "id" } });
  if (viewerId === null) {
    return refusal(
      request.userId === ""
        ? "Please register to mark favourites."
        : "This viewer is not registered. Please register.",
    );
  }
  if (!isItemCategory(record.category))
    return refusal(`Unknown item category "${record.category.slice(0, 40)}".`);
  if (!itemExists(db, record.category, record.id)) return refusal("This item is not on ZOR TV.");
  // There is no unmarking: a second mark of the same item only says so.
  const { changes } = db
    .prepare(
      "INSERT OR IGNORE INTO favourites (viewer_id, category, item_id, created_at) VALUES (?, ?, ?, ?)",
    )
    .run(viewerId, record.category, record.id, now.getTime());
  // This relies on a unique key in the favourites table: an ignored duplicate reports 0 changes, a
  // new row 1. Without the key each repeat would add a row.
  return success([], changes > 0 ? "Added to your favourites." : "This is already one of your favourites.");
};
