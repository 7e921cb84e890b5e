/*
 * Lists the comments on an item and stores new ones, with birthday wishes to characters sharing
 * the same table. The type column keeps the two apart: an empty type is a comment, which the
 * listing selects, and a wish carries its own type. Posting runs through a chain of refusals
 * before its single insert, so a refused request writes nothing. Category names are checked
 * against the shared item map in both directions.
 */
import { readPage, readRecord, refusal, success } from "../envelope";
import type { MethodHandler } from "./context";
import { isItemCategory, itemExists } from "./items";

const MAX_COMMENT = 1000;
const MAX_SUBJECT = 200;
const WISH = "birthday";
// Who signs a wish sent without registration.
const ANONYMOUS = "A ZOR TV viewer";

export const viewComments: MethodHandler = ({ db, request }) => {
  const record = readRecord("viewComments", request.data, {
    category: { kind: "text" },
    id: { kind: "id" },
    pageSize: { kind: "counter" },
    pageNumber: { kind: "counter" },
  });
  if (!isItemCategory(record.category))
    return refusal(`Unknown item category "${record.category.slice(0, 40)}".`);
  const { limit, offset } = readPage(record, 3);
  // Greetings from the wish box are not comments: they are kept but not listed here.
  const rows = db
    .prepare(
      `SELECT id, author, comment, created_at FROM comments WHERE category = ? AND item_id = ? AND type = ''
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(record.category, record.id, limit, offset) as {
    id: number;
    author: string;
    comment: string;
    created_at: number;
  }[];
  // created_at holds milliseconds, as postComments writes it, and goes out as an ISO text in UTC.
  // An item that does not exist is not refused here; it simply has no rows.
  return success(
    rows.map((c) => ({
      commentId: String(c.id),
      commentBy: c.author,
      comment: c.comment,
      commentedOn: new Date(c.created_at).toISOString(),
    })),
    rows.length > 0 ? "Comments found" : "No comments yet",
  );
};

export const postComments: MethodHandler = ({ db, request, viewerId, now }) => {
  const record = readRecord("postComments", request.data, {
    category: { kind: "text" },
    comment: { kind: "text" },
    subject: { kind: "text", optional: true },
    id: { kind: "id" },
    type: { kind: "text", optional: true },
  });
  const isWish = record.type === WISH;
  // From here on the type is either empty or the wish type, so the insert below cannot store a
  // third kind that no branch handles.
  if (record.type !== "" && !isWish) return refusal(`Unknown comment type "${record.type.slice(0, 40)}".`);
  // A wish needs no registration; a comment does. A userId that names nobody is refused either way.
  if (request.userId !== "" && viewerId === null)
    return refusal("This viewer is not registered. Please register.");
  if (!isWish && viewerId === null) return refusal("Please register to comment.");
  // This check must precede itemExists: it narrows the text to a known category, which itemExists
  // uses to choose the table it queries.
  if (!isItemCategory(record.category))
    return refusal(`Unknown item category "${record.category.slice(0, 40)}".`);
  if (isWish && record.category !== "characters") return refusal("Wishes are sent to characters.");
  if (!itemExists(db, record.category, record.id)) return refusal("This item is not on ZOR TV.");
  if (record.comment === "") return refusal(isWish ? "Please enter message" : "Please Enter Comment");
  if (record.comment.length > MAX_COMMENT || record.subject.length > MAX_SUBJECT) {
    return refusal("The text is too long.");
  }
  // The name is copied into the comment row, so listing needs no join and a later change in
  // viewers leaves old comments as signed. The cast relies on a non-null viewerId having a viewers
  // row; without one, reading name would throw.
  const author =
    viewerId === null
      ? ANONYMOUS
      : (db.prepare("SELECT name FROM viewers WHERE id = ?").get(viewerId) as { name: string }).name;
  db.prepare(
    `INSERT INTO comments (category, item_id, viewer_id, author, comment, subject, type, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    record.category,
    record.id,
    viewerId,
    author,
    record.comment,
    record.subject,
    record.type,
    now.getTime(),
  );
  return success([], isWish ? "Your wish has been sent." : "Thank you! Your comment has been posted.");
};
