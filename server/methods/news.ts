import { readPage, readRecord, success } from "../envelope";
import type { MethodHandler } from "./context";
import { favouriteIds, flag } from "./items";

interface NewsRow {
  id: number;
  show_id: number | null;
  title: string;
  description: string;
  link: string | null;
}

export const getNews: MethodHandler = ({ db, request, viewerId, media }) => {
  const record = readRecord("getNews", request.data, {
    pageNumber: { kind: "counter" },
    pageSize: { kind: "counter" },
    showid: { kind: "id" },
  });
  const { limit, offset } = readPage(record);
  // An empty show id asks for the channel's own news.
  const rows = (
    record.showid === ""
      ? db
          .prepare("SELECT * FROM news WHERE show_id IS NULL ORDER BY position, id LIMIT ? OFFSET ?")
          .all(limit, offset)
      : db
          .prepare("SELECT * FROM news WHERE show_id = ? ORDER BY position, id LIMIT ? OFFSET ?")
          .all(Number(record.showid) || -1, limit, offset)
  ) as NewsRow[];
  const favourites = favouriteIds(db, viewerId, "news");
  return success(
    rows.map((n) => ({
      newsId: String(n.id),
      title: n.title,
      imageLink: media.news(n.id),
      description: n.description,
      // Items without a web page have no newsLink member at all, as the channel's service sends them.
      ...(n.link === null ? {} : { newsLink: n.link }),
      isFavorite: flag(favourites.has(String(n.id))),
    })),
    rows.length > 0 ? "News found" : "No news yet.",
  );
};
