/*
 * Answers three kinds of show request from the shows table: the list, a picture menu and one
 * show's details. Each handler first has readRecord check the request's data, then queries and
 * wraps its rows with success, so an unknown show is also a success, with empty data. Picture
 * links come from media.show, given the row's id.
 */
import { readRecord, success } from "../envelope";
import type { MethodHandler } from "./context";
import { favouriteIds, flag } from "./items";

/**
 * Only the details query selects description; rows of the list come without it.
 */
interface ShowRow {
  id: number;
  name: string;
  timing: string;
  description: string;
}

export const getShows: MethodHandler = ({ db, request, media }) => {
  // The returned record is not needed here; the call is made for its check.
  readRecord("getShows", request.data, { cid: { kind: "any", optional: true } });
  const shows = db.prepare("SELECT id, name, timing FROM shows ORDER BY menu_order").all() as ShowRow[];
  return success(
    shows.map((s) => ({
      showId: String(s.id),
      showName: s.name,
      timing: s.timing,
      imageLink: media.show(s.id),
    })),
    shows.length > 0 ? "Shows found" : "No shows found",
  );
};

export const getShowMenu: MethodHandler = ({ db, request, media }) => {
  readRecord("getShowMenu", request.data, {});
  const shows = db.prepare("SELECT id FROM shows ORDER BY menu_order").all() as { id: number }[];
  // The menu hands show ids on as numbers, so they go out as numbers.
  return success(
    shows.map((s) => ({ show_id: s.id, showImage: media.show(s.id) })),
    "Show menu",
  );
};

export const getShowDetails: MethodHandler = ({ db, request, viewerId, media }) => {
  const record = readRecord("getShowDetails", request.data, {
    showId: { kind: "id" },
    cid: { kind: "any", optional: true },
  });
  // Text that is no number, such as "abc", becomes NaN and then -1, so the query still gets a
  // number to look for.
  const show = db
    .prepare("SELECT id, name, timing, description FROM shows WHERE id = ?")
    .get(Number(record.showId) || -1) as ShowRow | undefined;
  if (!show) return success([], "This show is not on ZOR TV.");
  // The set holds ids as text, so the numeric row id goes through String before the lookup.
  const favourites = favouriteIds(db, viewerId, "shows");
  return success(
    [
      {
        showId: String(show.id),
        imageLink: media.show(show.id),
        show_name: show.name,
        timing: show.timing,
        description: show.description,
        isFavorite: flag(favourites.has(String(show.id))),
      },
    ],
    "Show details",
  );
};
