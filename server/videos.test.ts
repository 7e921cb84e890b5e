// @vitest-environment node
import { describe, expect } from "vitest";
import { CHARACTERS, SHOWS } from "./seed-data";
import { type DemoService, envelopeBody, test } from "./testing";

/**
 * Second request of each flow: the answer of a list call is posted here, wrapped by
 * `envelopeBody`, and comes back as the records a player can use.
 */
const LOOKUP = "/rovez_service/getVideoFromBrightCove.php";

// The list records each video screen sends, as the app builds them.
const recordOf = {
  // Has the same fields as `recaps` below; what tells the two requests apart is the method name
  // sent with them, `getVideos` here and `getCategoryVideos` there. The id may be a number or a
  // string because the tests send 1 to the first method and "1" to the second.
  videos: (showid: number | string) => ({
    pageNumber: "1",
    pageSize: "10",
    showid,
    characterId: "",
    cid: "IN",
  }),
  recaps: (showid: number | string) => ({
    pageNumber: "1",
    pageSize: "10",
    showid,
    characterId: "",
    cid: "IN",
  }),
  // Goes to the same method as `recaps`, so the lack of paging, `characterId` and `cid` is all
  // that makes the service answer with videos instead of recaps.
  showVideos: (showid: string) => ({ showid }),
  characterVideos: (showid: string, characterId: string) => ({
    pageNumber: "1",
    pageSize: "10",
    showid,
    characterId,
  }),
};

/**
 * The lookup's JSON is only cast to this type, so nothing is verified at run time until the field
 * test below compares the keys.
 */
interface Playable {
  videoid: number;
  videourl: string;
  video_title: string;
  videoThumbnail: string | null;
  isFavourite: string;
}

/**
 * Runs both requests as a screen does: the complete list answer, not just its `data`, becomes the
 * payload of the lookup. No status is checked here; a test that cares reads `lookup` itself.
 */
async function listAndLookup(demo: DemoService, method: string, record: object) {
  const list = (await demo.call(method, [record])).json();
  const lookup = await demo.app.inject({ method: "POST", url: LOOKUP, payload: envelopeBody(list) });
  return { list, lookup, videos: lookup.json() as Playable[] };
}

describe("what each video screen gets", () => {
  test("all videos: the show's videos, no recaps; recaps: the show's recaps in episode order", async ({
    demo,
  }) => {
    const videos = (await listAndLookup(demo, "getVideos", recordOf.videos(1))).videos;
    expect(videos.map((v) => v.video_title).slice(0, 2)).toEqual([
      "Sapno Ka Safar: official promo",
      "Sapno Ka Safar: title song",
    ]);
    // The titles above pin only the first two entries, while this check covers the whole answer.
    expect(videos.some((v) => v.video_title.includes("recap"))).toBe(false);
    const recaps = (await listAndLookup(demo, "getCategoryVideos", recordOf.recaps("1"))).videos;
    expect(recaps.map((v) => v.video_title)).toEqual([
      "Sapno Ka Safar: episode 41 recap",
      "Sapno Ka Safar: episode 42 recap",
      "Sapno Ka Safar: episode 43 recap",
    ]);
  });

  test("a show's own video screen (the show alone) gets its videos, not its recaps", async ({ demo }) => {
    const shown = (await listAndLookup(demo, "getCategoryVideos", recordOf.showVideos("1"))).videos;
    const all = (await listAndLookup(demo, "getVideos", recordOf.videos(1))).videos;
    // Compares ids in order, so the request without paging must give the same list as the first
    // page of ten.
    expect(shown.map((v) => v.videoid)).toEqual(all.map((v) => v.videoid));
  });

  test("every show has videos and recaps, every character videos of its own", async ({ demo }) => {
    for (const show of SHOWS) {
      const videos = (await demo.call("getVideos", [recordOf.videos(show.id)])).json().data;
      const recaps = (await demo.call("getCategoryVideos", [recordOf.recaps(String(show.id))])).json().data;
      expect(videos.length, show.name).toBeGreaterThan(0);
      expect(recaps.length, show.name).toBeGreaterThan(0);
    }
    for (const character of CHARACTERS) {
      const record = recordOf.characterVideos(String(character.showId), String(character.id));
      const { videos } = await listAndLookup(demo, "getCategoryVideos", record);
      // Must come before the `every` below, which would be true for an empty list.
      expect(videos.length, character.name).toBeGreaterThan(0);
      // Titles start with the part of the name before its first comma; a name without a comma is
      // used whole.
      expect(
        videos.every((v) => v.video_title.startsWith(character.name.split(",")[0] ?? "")),
        character.name,
      ).toBe(true);
    }
  });
});

describe("the video lookup", () => {
  test("answers a bare array of records with exactly the agreed fields, playable and pictured", async ({
    demo,
  }) => {
    const { lookup, videos } = await listAndLookup(demo, "getVideos", recordOf.videos(3));
    expect(lookup.statusCode).toBe(200);
    expect(lookup.headers["content-type"]).toMatch(/^application\/json/);
    expect(Array.isArray(videos)).toBe(true);
    for (const video of videos) {
      // `toEqual` on the key array also fixes the order of the fields, and an extra field fails
      // it.
      expect(Object.keys(video)).toEqual([
        "videoid",
        "videourl",
        "video_title",
        "videoThumbnail",
        "isFavourite",
      ]);
      expect(video.isFavourite).toBe("N");
      // The app is called in process, so only the path of the absolute address is used.
      const clip = await demo.app.inject({ url: new URL(video.videourl).pathname });
      expect([clip.statusCode, clip.headers["content-type"]]).toEqual([200, "audio/wav"]);
      if (video.videoThumbnail !== null) {
        const picture = await demo.app.inject({ url: new URL(video.videoThumbnail).pathname });
        expect([picture.statusCode, picture.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
      }
    }
    // Show 3's title song has no thumbnail, so the app's placeholder is exercised on a real peer.
    expect(videos.find((v) => v.video_title.endsWith("title song"))?.videoThumbnail).toBeNull();
  });

  test("keeps the order it is given and leaves out what it does not know", async ({ demo }) => {
    const { list } = await listAndLookup(demo, "getCategoryVideos", recordOf.recaps("2"));
    // Copied first because `reverse` changes an array in place, and `list` is spread again below.
    const reversed = [...list.data].reverse();
    // For recaps a, b, c the request holds c, an unknown id, a string, null, b, a. The answer must
    // be c, b, a: the bad entries vanish without ending the lookup or shifting the rest.
    const asked = { ...list, data: [reversed[0], { videoId: 99999 }, "junk", null, ...reversed.slice(1)] };
    const lookup = await demo.app.inject({ method: "POST", url: LOOKUP, payload: envelopeBody(asked) });
    expect(lookup.json().map((v: Playable) => v.videoid)).toEqual(
      reversed.map((r: { videoId: number }) => r.videoId),
    );
  });
});
