/*
 * Opens the demo's SQLite database and brings it to a usable state: tables first, then the
 * starting data. The schema text is run on every open and creates only what is absent, and the
 * shows table tells whether seeding is still due. Callers get back one open connection, which is
 * theirs to close.
 */
import Database from "better-sqlite3";
import { seedDatabase } from "./seed";

export type Db = Database.Database;

// Day columns hold 1..31, or TODAY for a date that always falls on the day of the month the reply is made,
// so the demo has someone to wish whenever it runs.
export const TODAY = 0;

/**
 * Running this again leaves existing tables as they are, so a column added here does not reach a
 * database file that already has the table. In comments and favourites, item_id has no foreign
 * key, because category decides what kind of item it names. A comment's viewer_id may be null,
 * which lets an unregistered viewer's wish be stored. The primary key of favourites allows one
 * mark per viewer and item.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS shows (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  timing TEXT NOT NULL,
  description TEXT NOT NULL,
  hue INTEGER NOT NULL,
  menu_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS characters (
  id INTEGER PRIMARY KEY,
  show_id INTEGER NOT NULL REFERENCES shows(id),
  name TEXT NOT NULL,
  original_name TEXT NOT NULL,
  description TEXT NOT NULL,
  birth_day INTEGER, birth_month INTEGER, birth_year INTEGER,
  anni_day INTEGER, anni_month INTEGER, anni_year INTEGER,
  has_audio INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS albums (
  id INTEGER PRIMARY KEY,
  show_id INTEGER NOT NULL REFERENCES shows(id),
  character_id INTEGER REFERENCES characters(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS photos (
  id INTEGER PRIMARY KEY,
  album_id INTEGER NOT NULL REFERENCES albums(id),
  caption TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS videos (
  id INTEGER PRIMARY KEY,
  show_id INTEGER NOT NULL REFERENCES shows(id),
  character_id INTEGER REFERENCES characters(id),
  kind TEXT NOT NULL CHECK (kind IN ('video', 'recap')),
  title TEXT NOT NULL,
  has_thumbnail INTEGER NOT NULL,
  seconds INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  show_id INTEGER REFERENCES shows(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  link TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS schedule (
  weekday INTEGER NOT NULL,
  start_minute INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  show_id INTEGER NOT NULL REFERENCES shows(id),
  PRIMARY KEY (weekday, start_minute)
);
CREATE TABLE IF NOT EXISTS apps (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  google_play_link TEXT NOT NULL,
  hue INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS viewers (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  city TEXT NOT NULL,
  date_of_birth TEXT NOT NULL,
  address TEXT NOT NULL,
  gender TEXT NOT NULL,
  subscribe TEXT NOT NULL,
  device_type TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  category TEXT NOT NULL,
  item_id TEXT NOT NULL,
  viewer_id TEXT REFERENCES viewers(id),
  author TEXT NOT NULL,
  comment TEXT NOT NULL,
  subject TEXT NOT NULL,
  type TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_item ON comments(category, item_id, created_at);
CREATE TABLE IF NOT EXISTS favourites (
  viewer_id TEXT NOT NULL REFERENCES viewers(id),
  category TEXT NOT NULL,
  item_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (viewer_id, category, item_id)
);
`;

/** Opens (creating when needed) the demo database and seeds it when it holds no shows yet. */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  // SQLite keeps this setting per connection, not in the file, so it has to be set on each open
  // for the REFERENCES clauses to be enforced.
  db.pragma("foreign_keys = ON");
  db.exec(SCHEMA);
  // COUNT without GROUP BY gives exactly one row even for an empty table, so the cast never meets
  // undefined.
  const { count } = db.prepare("SELECT COUNT(*) AS count FROM shows").get() as { count: number };
  // One transaction makes seeding all or nothing. If it throws halfway, the shows are rolled back
  // too, the count stays 0 and the next open seeds again; otherwise a few leftover shows would
  // pass for a full seed.
  if (count === 0) db.transaction(() => seedDatabase(db))();
  return db;
}
