/*
 * Serves the demo's pictures and sounds under /media, making most of them on request from database
 * rows. The folder in the address selects a finder, which turns the id into a picture design or a
 * clip length, and that result is then drawn as SVG or built as a WAV. Shows can also be answered
 * with a JPEG rendered beforehand. Tones are kept in memory after their first request, while SVG
 * pictures other than the logo are drawn anew each time. Whatever finds no match ends in the same
 * plain 404.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { Db } from "./db";
import { type PictureDesign, pictureSvg, plainTitle, toneWav } from "./media";
import { loadRenderedShows, type RenderedShows, showPictureDesign } from "./show-pictures";

/**
 * 86400 seconds is one day, so a client may go on showing the old picture that long after its row
 * changes.
 */
const PICTURE_CACHE = "public, max-age=86400";

/**
 * Undefined means that no such row exists, and the route then falls through to its 404.
 */
type PictureFinder = (db: Db, id: number) => PictureDesign | undefined;

interface Named {
  name: string;
  hue: number;
}

const showOf = (db: Db, id: number) =>
  db.prepare("SELECT name, hue FROM shows WHERE id = ?").get(id) as Named | undefined;

// One finder per picture folder: what the picture of that id shows.
const PICTURES: Record<string, PictureFinder> = {
  shows: (db, id) => {
    const s = showOf(db, id);
    return s && showPictureDesign(s);
  },
  characters: (db, id) => {
    const c = db
      .prepare(
        "SELECT c.name, c.original_name, s.hue FROM characters c JOIN shows s ON s.id = c.show_id WHERE c.id = ?",
      )
      .get(id) as (Named & { original_name: string }) | undefined;
    if (!c) return undefined;
    // The name splits at its first comma: "Ali, the Brave" gives the title "Ali" and the subtitle
    // "the Brave". A name without a comma takes its subtitle from original_name.
    const [first, ...rest] = c.name.split(",");
    // The show's hue is shifted by the id so that characters of one show differ, and wrapped to
    // stay below 360: hue 350 with id 3 gives 461, hence 101.
    return {
      width: 480,
      height: 640,
      hue: (c.hue + id * 37) % 360,
      title: first ?? c.name,
      subtitle: rest.join(",").trim() || plainTitle(c.original_name),
      badge: "ZOR TV",
    };
  },
  // A photo reaches its show's hue through its album. The shift follows the position rather than
  // the id: hue 340 at position 2 gives 398, hence 38.
  photos: (db, id) => {
    const p = db
      .prepare(
        `SELECT p.caption AS name, p.position, s.hue FROM photos p JOIN albums a ON a.id = p.album_id
         JOIN shows s ON s.id = a.show_id WHERE p.id = ?`,
      )
      .get(id) as (Named & { position: number }) | undefined;
    return (
      p && {
        width: 800,
        height: 600,
        hue: (p.hue + p.position * 29) % 360,
        title: p.name,
        badge: `PHOTO ${p.position}`,
      }
    );
  },
  // The left join keeps news that belongs to no show, and such an item starts from hue 210.
  news: (db, id) => {
    const n = db
      .prepare(
        "SELECT n.title AS name, COALESCE(s.hue, 210) AS hue FROM news n LEFT JOIN shows s ON s.id = n.show_id WHERE n.id = ?",
      )
      .get(id) as Named | undefined;
    return (
      n && { width: 480, height: 320, hue: (n.hue + id * 13) % 360, title: plainTitle(n.name), badge: "NEWS" }
    );
  },
  apps: (db, id) => {
    const a = db.prepare("SELECT title AS name, hue FROM apps WHERE id = ?").get(id) as Named | undefined;
    return a && { width: 512, height: 512, hue: a.hue, title: a.name, badge: "APP" };
  },
  thumbnails: (db, id) => {
    const v = db
      .prepare(
        "SELECT v.title AS name, v.kind, s.hue FROM videos v JOIN shows s ON s.id = v.show_id WHERE v.id = ?",
      )
      .get(id) as (Named & { kind: string }) | undefined;
    return (
      v && {
        width: 640,
        height: 360,
        hue: (v.hue + id * 17) % 360,
        title: v.name,
        badge: v.kind === "recap" ? "RECAP" : "VIDEO",
      }
    );
  },
};

type SoundFinder = (db: Db, id: number) => number | undefined;

// What each sound folder holds: the clip's length in seconds, for the ids that have one.
const SOUNDS: Record<string, SoundFinder> = {
  // The query only tests that the character exists and has audio; the length is the same 6 seconds
  // for each.
  audio: (db, id) =>
    db.prepare("SELECT 1 FROM characters WHERE id = ? AND has_audio = 1").get(id) ? 6 : undefined,
  videos: (db, id) =>
    (db.prepare("SELECT seconds FROM videos WHERE id = ?").get(id) as { seconds: number } | undefined)
      ?.seconds,
};

/**
 * Drawn once at load, since nothing in it depends on the database.
 */
const LOGO = pictureSvg({
  width: 400,
  height: 160,
  hue: 350,
  title: "ZOR TV",
  subtitle: "ZORar ka phal Meetha hai",
});

const sendPicture = (reply: FastifyReply, type: string, body: string | Buffer) =>
  reply.type(type).header("cache-control", PICTURE_CACHE).send(body);

export function registerMediaRoutes(
  app: FastifyInstance,
  db: Db,
  rendered: RenderedShows = loadRenderedShows(),
): void {
  // Lives as long as this registration, so each tone is generated once and then reused.
  const sounds = new Map<string, Buffer>();

  app.get("/media/logo.svg", async (_request, reply) =>
    reply.type("image/svg+xml").header("cache-control", PICTURE_CACHE).send(LOGO),
  );

  app.get<{ Params: { folder: string; file: string } }>("/media/:folder/:file", async (request, reply) => {
    const { folder, file } = request.params;
    // Nine digits at most keep the id an exact integer. A name that does not fit makes the id NaN,
    // but every branch below also needs the matched extension, so NaN never reaches a query.
    const match = /^(\d{1,9})\.(svg|wav|jpg)$/.exec(file);
    const id = Number(match?.[1]);
    // The own-property check keeps a folder such as "constructor" from finding something inherited
    // from Object.
    if (match?.[2] === "svg" && Object.hasOwn(PICTURES, folder)) {
      const design = PICTURES[folder]?.(db, id);
      if (design) return sendPicture(reply, "image/svg+xml", pictureSvg(design));
    }
    // The shows' addresses name their rendered JPEG; a show without a current one is drawn as SVG.
    if (match?.[2] === "jpg" && folder === "shows") {
      const design = PICTURES.shows?.(db, id);
      if (design) {
        // Needed even when a JPEG is sent: the lookup takes the drawing along with the id, and the
        // same drawing is the fallback body.
        const svg = pictureSvg(design);
        const jpeg = rendered.jpegFor(id, svg);
        return jpeg ? sendPicture(reply, "image/jpeg", jpeg) : sendPicture(reply, "image/svg+xml", svg);
      }
    }
    if (match?.[2] === "wav" && Object.hasOwn(SOUNDS, folder)) {
      const seconds = SOUNDS[folder]?.(db, id);
      // Compared with undefined rather than tested for truth, so a length of 0 still counts as a
      // clip.
      if (seconds !== undefined) {
        // The folder is part of the key because a character and a video can share an id.
        const key = `${folder}/${id}`;
        let wav = sounds.get(key);
        if (!wav) {
          wav = toneWav(id, seconds);
          sounds.set(key, wav);
        }
        return reply.type("audio/wav").header("cache-control", PICTURE_CACHE).send(wav);
      }
    }
    return reply.code(404).type("text/plain; charset=utf-8").send("No such media.");
  });
}
