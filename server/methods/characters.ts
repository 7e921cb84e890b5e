/*
 * Serves the character directory, one character's details and the list for greetings. Each handler
 * checks its request first, then reads the characters table and maps the snake_case columns to the
 * names used in the reply. The directory and the details also load the viewer's favourites once
 * per request and turn membership into a Y or N flag. Dates go through the shared date helpers
 * with the request's own clock, so one reply cannot mix two days.
 */
import { expectNoData, readPage, readRecord, success } from "../envelope";
import type { MethodHandler } from "./context";
import { dateText, isOnDay } from "./dates";
import { favouriteIds, flag } from "./items";

/**
 * The handlers cast query results to this shape without a check. getCharacters selects only id,
 * show_id and name, so the other fields are undefined there in spite of their types.
 */
interface CharacterRow {
  id: number;
  show_id: number;
  name: string;
  original_name: string;
  description: string;
  /**
   * A day may hold the TODAY marker instead of a real day. dateText then takes day and month from
   * the clock and keeps the stored year: on 5 June a stored 1999 reads "5 June 1999".
   */
  birth_day: number | null;
  birth_month: number | null;
  birth_year: number | null;
  anni_day: number | null;
  anni_month: number | null;
  anni_year: number | null;
  has_audio: number;
}

// The audio field's value for a character without a clip: two apostrophes, as the channel's service sends it.
const NO_CLIP = "''";

export const getCharacters: MethodHandler = ({ db, request, viewerId, media }) => {
  const record = readRecord("getCharacters", request.data, {
    pageNumber: { kind: "counter" },
    pageSize: { kind: "counter" },
    showid: { kind: "id" },
  });
  const { limit, offset } = readPage(record);
  // Without a show the service picks the list: the channel's characters in directory order.
  const rows = (
    record.showid === ""
      ? db
          .prepare("SELECT id, show_id, name FROM characters ORDER BY position LIMIT ? OFFSET ?")
          .all(limit, offset)
      : db
          .prepare(
            "SELECT id, show_id, name FROM characters WHERE show_id = ? ORDER BY position LIMIT ? OFFSET ?",
          )
          .all(Number(record.showid) || -1, limit, offset)
  ) as CharacterRow[];
  // The set holds ids as text, so the numeric row id must go through String before the lookup;
  // has(7) would miss "7".
  const favourites = favouriteIds(db, viewerId, "characters");
  return success(
    rows.map((c) => ({
      characterId: c.id,
      CharacterName: c.name,
      showId: String(c.show_id),
      imageLink: media.character(c.id),
      isFavorite: flag(favourites.has(String(c.id))),
    })),
    rows.length > 0 ? "Characters found" : "No characters found for this show.",
  );
};

export const getCharacterDetails: MethodHandler = ({ db, request, viewerId, media, now }) => {
  const record = readRecord("getCharacterDetails", request.data, {
    character_id: { kind: "id" },
    pageNumber: { kind: "counter", optional: true },
    pageSize: { kind: "counter", optional: true },
  });
  const c = db.prepare("SELECT * FROM characters WHERE id = ?").get(Number(record.character_id) || -1) as
    | CharacterRow
    | undefined;
  // An unknown id is answered as a success with an empty list, not as a refusal.
  if (!c) return success([], "This character is not on ZOR TV.");
  const favourites = favouriteIds(db, viewerId, "characters");
  return success(
    [
      {
        characterId: c.id,
        characterName: c.name,
        originalName: c.original_name,
        description: c.description,
        imageLink: media.character(c.id),
        showId: String(c.show_id),
        birthDate: dateText(c.birth_day, c.birth_month, c.birth_year, now),
        anniversaryDate: dateText(c.anni_day, c.anni_month, c.anni_year, now),
        audioBlog: c.has_audio ? media.audio(c.id) : NO_CLIP,
        isFavorite: flag(favourites.has(String(c.id))),
      },
    ],
    "Character details",
  );
};

export const wishMe: MethodHandler = ({ db, request, now }) => {
  expectNoData("wishMe", request.data);
  // The query only drops characters that have neither day. The comparison with the clock happens
  // in code, because the TODAY marker has to match on whatever date the call is made.
  const rows = db
    .prepare("SELECT * FROM characters WHERE birth_day IS NOT NULL OR anni_day IS NOT NULL ORDER BY position")
    .all() as CharacterRow[];
  const today = rows.filter((c) => isOnDay(c.birth_day, now) || isOnDay(c.anni_day, now));
  return success(
    today.map((c) => ({
      characterId: c.id,
      characterName: c.name,
      character_dob: dateText(c.birth_day, c.birth_month, c.birth_year, now),
      character_anni: dateText(c.anni_day, c.anni_month, c.anni_year, now),
    })),
    today.length > 0 ? "Wish them today" : "No birthdays or anniversaries today",
  );
};
