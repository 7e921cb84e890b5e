import type Database from "better-sqlite3";
import {
  APPS,
  CHANNEL_NEWS,
  CHARACTERS,
  SEED_COMMENTS,
  SEED_FAVOURITES,
  SEED_VIEWERS,
  SHOW_NEWS,
  SHOWS,
} from "./seed-data";

type Db = Database.Database;

const HOUR_MS = 3_600_000;

// Characters with videos of their own; the others appear only in their show's.
const FEATURED_CHARACTERS = [101, 104, 107, 110, 113, 116, 119, 122];

/** Fills an empty database with the demo channel. Runs inside one transaction (see openDatabase). */
export function seedDatabase(db: Db, now = Date.now()): void {
  seedShowsAndCharacters(db);
  seedAlbums(db);
  seedVideos(db);
  seedNews(db);
  seedSchedule(db);
  seedApps(db);
  seedViewersCommentsAndFavourites(db, now);
}

function seedShowsAndCharacters(db: Db): void {
  const show = db.prepare(
    "INSERT INTO shows (id, name, timing, description, hue, menu_order) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const [i, s] of SHOWS.entries()) show.run(s.id, s.name, s.timing, s.description, s.hue, i);
  const character = db.prepare(
    `INSERT INTO characters (id, show_id, name, original_name, description, birth_day, birth_month, birth_year,
       anni_day, anni_month, anni_year, has_audio, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  CHARACTERS.forEach((c, i) => {
    const [bd, bm, by] = c.birth ?? [null, null, null];
    const [ad, am, ay] = c.anniversary ?? [null, null, null];
    character.run(
      c.id,
      c.showId,
      c.name,
      c.originalName,
      c.description,
      bd,
      bm,
      by,
      ad,
      am,
      ay,
      c.hasAudio ? 1 : 0,
      i,
    );
  });
}

// More photos than the app's one page of ten, so that paging is real; the second albums are never shown
// by the app, which takes only the first album it is given.
const SHOW_ALBUM_PHOTOS = 12;
const CHARACTER_ALBUM_PHOTOS = 6;
/** A character with two albums of its own. */
const TWO_ALBUM_CHARACTER = 104;

function seedAlbums(db: Db): void {
  const album = db.prepare(
    "INSERT INTO albums (id, show_id, character_id, name, position) VALUES (?, ?, ?, ?, ?)",
  );
  const photo = db.prepare("INSERT INTO photos (id, album_id, caption, position) VALUES (?, ?, ?, ?)");
  let albumId = 201;
  let photoId = 1001;
  const addAlbum = (showId: number, characterId: number | null, name: string, photos: number) => {
    const id = albumId++;
    album.run(id, showId, characterId, name, id);
    for (let p = 1; p <= photos; p++) photo.run(photoId++, id, `${name} ${p}`, p);
  };
  for (const s of SHOWS) addAlbum(s.id, null, `${s.name}: on the set`, SHOW_ALBUM_PHOTOS);
  addAlbum(1, null, "Sapno Ka Safar: season premiere", 5);
  for (const c of CHARACTERS) {
    addAlbum(c.showId, c.id, `${displayName(c.name)} in pictures`, CHARACTER_ALBUM_PHOTOS);
  }
  const twice = CHARACTERS.find((c) => c.id === TWO_ALBUM_CHARACTER);
  if (twice) addAlbum(twice.showId, twice.id, `${displayName(twice.name)}: behind the scenes`, 4);
}

function seedVideos(db: Db): void {
  const video = db.prepare(
    `INSERT INTO videos (id, show_id, character_id, kind, title, has_thumbnail, seconds, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let id = 501;
  for (const s of SHOWS) {
    video.run(id++, s.id, null, "video", `${s.name}: official promo`, 1, 4, 1);
    // One video without a thumbnail, so the placeholder path is exercised on a real peer.
    video.run(id++, s.id, null, "video", `${s.name}: title song`, s.id === 3 ? 0 : 1, 5, 2);
    for (let episode = 1; episode <= 3; episode++) {
      video.run(id++, s.id, null, "recap", `${s.name}: episode ${40 + episode} recap`, 1, 3, episode);
    }
  }
  for (const characterId of FEATURED_CHARACTERS) {
    const c = CHARACTERS.find((x) => x.id === characterId);
    if (!c) continue;
    video.run(id++, c.showId, c.id, "video", `${displayName(c.name)}: best moments`, 1, 4, 1);
    video.run(id++, c.showId, c.id, "video", `${displayName(c.name)}: interview`, 1, 3, 2);
  }
  // Every other character has a clip of its own too, added after the featured ones so their ids stay.
  for (const c of CHARACTERS) {
    if (FEATURED_CHARACTERS.includes(c.id)) continue;
    video.run(id++, c.showId, c.id, "video", `${displayName(c.name)}: behind the scenes`, 1, 3, 1);
  }
}

function seedNews(db: Db): void {
  const news = db.prepare(
    "INSERT INTO news (id, show_id, title, description, link, position) VALUES (?, ?, ?, ?, ?, ?)",
  );
  let id = 301;
  for (const [i, n] of CHANNEL_NEWS.entries())
    news.run(id++, null, n.title, n.description, n.link ?? null, i);
  for (const n of SHOW_NEWS) news.run(id++, n.showId, n.title, n.description, n.link ?? null, 0);
  for (const s of SHOWS) {
    news.run(
      id++,
      s.id,
      `<b>${s.name}</b>: what happens next`,
      `The writers of ${s.name} promise a twist &amp; a wedding. Or a twist &lsquo;at&rsquo; a wedding.`,
      `https://www.zortv.example/shows/${s.id}/next`,
      1,
    );
    news.run(
      id++,
      s.id,
      `Meet the cast of <i>${s.name}</i>`,
      `The actors of ${s.name} talk about their roles, their fans &amp; their favourite scenes.`,
      null,
      2,
    );
  }
}

// A weekly grid: hourly slots until the evening, half-hour slots in prime time (19-24), so every time range
// of every day has several shows and exactly one slot is on air at any moment.
function seedSchedule(db: Db): void {
  const slot = db.prepare(
    "INSERT INTO schedule (weekday, start_minute, duration, show_id) VALUES (?, ?, ?, ?)",
  );
  for (let weekday = 0; weekday < 7; weekday++) {
    let index = 0;
    for (let minute = 0; minute < 24 * 60; index++) {
      const duration = minute >= 19 * 60 ? 30 : 60;
      const showId = ((weekday * 5 + index) % SHOWS.length) + 1;
      slot.run(weekday, minute, duration, showId);
      minute += duration;
    }
  }
}

function seedApps(db: Db): void {
  const app = db.prepare(
    "INSERT INTO apps (id, title, google_play_link, hue, position) VALUES (?, ?, ?, ?, ?)",
  );
  for (const [i, a] of APPS.entries()) app.run(i + 1, a.title, a.link, a.hue, i);
}

function seedViewersCommentsAndFavourites(db: Db, now: number): void {
  const viewer = db.prepare(
    `INSERT INTO viewers (id, name, email, mobile, city, date_of_birth, address, gender, subscribe, device_type,
       created_at) VALUES (?, ?, ?, '', '', '', '', '', 'Y', '', ?)`,
  );
  for (const v of SEED_VIEWERS)
    viewer.run(v.id, v.name, `${v.id}@viewers.zortv.example`, now - 100 * HOUR_MS);
  const comment = db.prepare(
    `INSERT INTO comments (category, item_id, viewer_id, author, comment, subject, type, created_at)
     VALUES (?, ?, ?, ?, ?, '', '', ?)`,
  );
  for (const c of SEED_COMMENTS) {
    const v = SEED_VIEWERS[c.viewer];
    if (v) comment.run(c.category, c.itemId, v.id, v.name, c.comment, now - c.hoursAgo * HOUR_MS);
  }
  const favourite = db.prepare(
    "INSERT OR IGNORE INTO favourites (viewer_id, category, item_id, created_at) VALUES (?, ?, ?, ?)",
  );
  for (const f of SEED_FAVOURITES) {
    const v = SEED_VIEWERS[f.viewer];
    if (v) favourite.run(v.id, f.category, f.itemId, now - f.hoursAgo * HOUR_MS);
  }
}

function displayName(name: string): string {
  return name.split(",")[0] ?? name;
}
