// @vitest-environment node
import { describe, expect } from "vitest";
import { envelopeBody, test } from "./testing";

// The forms a reply field can take, as the app's decoders read them.
const FORMS = {
  text: (v: unknown) => typeof v === "string",
  // Ids sent as text: "104" passes, while the number 104 and an empty string both fail, since at
  // least one digit is needed.
  digits: (v: unknown) => typeof v === "string" && /^\d+$/.test(v),
  number: (v: unknown) => typeof v === "number" && Number.isInteger(v),
  // The host is part of the rule, so a relative address fails, and so does a bare /media/ with
  // nothing after it.
  url: (v: unknown) => typeof v === "string" && /^http:\/\/localhost:80\/media\/\S+$/.test(v),
  // A missing clip is a text of two apostrophe characters, not an empty string; an empty string or
  // null fails this form.
  clip: (v: unknown) =>
    v === "''" || (typeof v === "string" && /^http:\/\/localhost:80\/media\/audio\/\d+\.wav$/.test(v)),
  yn: (v: unknown) => v === "Y" || v === "N",
  // An empty string passes because dateText answers one when the day, month or year is null.
  // Otherwise the month must be a capitalised word: "17 May 1999" passes, "17 5 1999" does not.
  dayDate: (v: unknown) => v === "" || (typeof v === "string" && /^\d{1,2} [A-Z][a-z]+ \d{4}$/.test(v)),
} as const;

/**
 * Taken from the keys of FORMS, so a form name in the tables below that has no check fails type
 * checking.
 */
type Form = keyof typeof FORMS;

/**
 * Checks only the named fields; a record may carry others without failing, so a new reply field
 * needs a row change only if it should be checked.
 */
function expectFields(record: unknown, fields: Record<string, Form>): void {
  expect(record).toBeTypeOf("object");
  const actual = record as Record<string, unknown>;
  for (const [name, form] of Object.entries(fields)) {
    // Presence is tested apart from the form, so a field left out is reported as absent rather
    // than as an undefined value of the wrong form.
    expect(name in actual, `field ${name}`).toBe(true);
    expect(FORMS[form](actual[name]), `${name} = ${JSON.stringify(actual[name])} should be ${form}`).toBe(
      true,
    );
  }
}

/**
 * Gives the first page only, with both values as text; tests that need a later page write out
 * pageNumber themselves.
 */
const page = (size: string) => ({ pageNumber: "1", pageSize: size });

// One row per method: the data the app sends, and the fields (with their forms) of each record of the reply.
const METHOD_FIELDS: [string, unknown, Record<string, Form>][] = [
  ["getShows", [{ cid: "IN" }], { showId: "digits", showName: "text", timing: "text", imageLink: "url" }],
  ["getShowMenu", [{}], { show_id: "number", showImage: "url" }],
  [
    "getShowDetails",
    [{ showId: "2", cid: "IN" }],
    { imageLink: "url", show_name: "text", description: "text", isFavorite: "yn" },
  ],
  [
    "getCharacters",
    [{ ...page("10"), showid: 2 }],
    { characterId: "number", CharacterName: "text", showId: "digits", imageLink: "url", isFavorite: "yn" },
  ],
  [
    "getCharacterDetails",
    [{ character_id: "104", ...page("100") }],
    {
      characterName: "text",
      originalName: "text",
      description: "text",
      imageLink: "url",
      birthDate: "dayDate",
      isFavorite: "yn",
      audioBlog: "clip",
    },
  ],
  [
    "wishMe",
    [],
    { characterId: "number", characterName: "text", character_dob: "dayDate", character_anni: "dayDate" },
  ],
  ["getGallery", [{ ...page("10"), showId: "", characterId: "" }], { albumId: "number", showId: "digits" }],
  [
    "getAlbumDetails",
    [{ albumId: 201, ...page("10") }],
    { imageId: "number", imageLink: "url", isFavorite: "yn" },
  ],
  [
    "getVideos",
    [{ ...page("10"), showid: 1, characterId: "", cid: "IN" }],
    { videoId: "number", isFavourite: "yn" },
  ],
  ["getCategoryVideos", [{ showid: "1" }], { videoId: "number", isFavourite: "yn" }],
  [
    "getNews",
    [{ ...page("10"), showid: "" }],
    { newsId: "digits", title: "text", imageLink: "url", description: "text", isFavorite: "yn" },
  ],
  [
    "getApplications",
    [{ pageNumber: "", pageSize: "" }],
    { title: "text", googlePlayLink: "text", imageLink: "url" },
  ],
  [
    "viewComments",
    [{ category: "shows", id: "1", pageSize: "3", pageNumber: "1" }],
    { commentBy: "text", comment: "text" },
  ],
];

describe("reply records", () => {
  // test.for hands over each row as one array, hence the destructuring, and passes the test
  // context with the demo fixture as a second argument. The title's %s takes the row's first
  // element, the method name.
  test.for(METHOD_FIELDS)(
    "%s answers records with the agreed fields",
    async ([method, data, fields], { demo }) => {
      const reply = await demo.call(method, data);
      expect(reply.statusCode).toBe(200);
      const body = reply.json();
      expect(body.status).toBe("success");
      expect(body.message).toBeTypeOf("string");
      // An empty list must fail here, because the loop below would then check nothing and still
      // pass.
      expect(Array.isArray(body.data) && body.data.length > 0).toBe(true);
      for (const record of body.data) expectFields(record, fields);
    },
  );

  test("getSchedule answers one object with the service's date and the slots of the range", async ({
    demo,
  }) => {
    const reply = await demo.call("getSchedule", [
      { date: "", pageSize: "100", pageNumber: "1", startTime: "19", endTime: "24", cid: "IN" },
    ]);
    const { data } = reply.json();
    // The request left its date empty, so the service has to fill in the day of the test clock.
    expect(data.date).toBe("2026-05-17");
    expect(data.schedule).toHaveLength(10); // half-hour slots from 7 pm to midnight
    for (const slot of data.schedule) {
      expectFields(slot, {
        showName: "text",
        time: "text",
        showId: "digits",
        imageLink: "url",
        nowPlaying: "yn",
      });
    }
    // The test clock says 20:10: the 8:00 PM slot is on air, and only that one.
    const onAir = data.schedule.filter((s: { nowPlaying: string }) => s.nowPlaying === "Y");
    expect(onAir.map((s: { time: string }) => s.time)).toEqual(["8:00 PM - 8:30 PM"]);
  });

  // Slots last an hour before 19:00 and half an hour after it, so 00-07 gives 7 and 19-24 gives 5
  // × 2 = 10. The end hour is exclusive: the slot starting at 7:00 counts only in the 07-13 row.
  // Dates are sent as day/month/year.
  test.for([
    ["", "00", "07", 7],
    ["", "07", "13", 6],
    ["", "13", "19", 6],
    ["20/05/2026", "19", "24", 10],
  ] as const)("getSchedule %s %s-%s lists %i slots", async ([date, startTime, endTime, count], { demo }) => {
    const reply = await demo.call("getSchedule", [
      { date, pageSize: "100", pageNumber: "1", startTime, endTime, cid: "IN" },
    ]);
    const { data } = reply.json();
    expect(data.schedule).toHaveLength(count);
    // Only today has a show on air.
    const onAir = data.schedule.filter((s: { nowPlaying: string }) => s.nowPlaying === "Y");
    // At 20:10 the first three ranges of today are already over; the last row does cover that
    // time, but on another date.
    expect(onAir).toHaveLength(0);
  });

  test("getCaptcha answers a single record with the picture address", async ({ demo }) => {
    const { data } = (await demo.call("getCaptcha", [])).json();
    // Here data is the object itself, not a list holding it, and toEqual also rejects extra
    // members.
    expect(data).toEqual({ imageLink: "http://localhost:80/media/captcha.png" });
  });

  test("the video lookup turns a video list reply into playable records", async ({ demo }) => {
    // The empty characterId matters: getCategoryVideos looks for the member's presence and then
    // lists the show's recaps. Without the member it would list the show's videos.
    const list = (await demo.call("getCategoryVideos", [{ showid: "3", characterId: "" }])).json();
    // The lookup has its own address, so it is posted directly, with the whole list reply, not
    // just its data, wrapped as the payload.
    const lookup = await demo.app.inject({
      method: "POST",
      url: "/rovez_service/getVideoFromBrightCove.php",
      payload: envelopeBody(list),
    });
    const videos = lookup.json();
    // lookupVideos drops references it cannot find, so equal lengths show that each one was
    // resolved.
    expect(videos).toHaveLength(list.data.length);
    for (const video of videos) {
      expectFields(video, { videoid: "number", videourl: "url", video_title: "text", isFavourite: "yn" });
      // A video stored without a thumbnail gets null instead of an address, which the url form
      // alone would reject.
      expect(video.videoThumbnail === null || FORMS.url(video.videoThumbnail)).toBe(true);
    }
    expect(videos.map((v: { videoid: number }) => v.videoid)).toEqual(
      list.data.map((v: { videoId: number }) => v.videoId),
    );
  });
});

describe("filters and paging", () => {
  test("characters of a show belong to it; the default list honours its page size", async ({ demo }) => {
    const ofShow = (await demo.call("getCharacters", [{ ...page("10"), showid: "5" }])).json().data;
    expect(ofShow.length).toBeGreaterThanOrEqual(3);
    // The set folds repeated ids together, so it equals the set of "5" only if no character of
    // another show slipped in.
    expect(new Set(ofShow.map((c: { showId: string }) => c.showId))).toEqual(new Set(["5"]));
    expect(ofShow[0].CharacterName).toMatch(/^[^,]+, .+/);
    const byDefault = (await demo.call("getCharacters", [{ ...page("1"), showid: "" }])).json().data;
    expect(byDefault).toHaveLength(1);
  });

  test("pages follow each other without overlap", async ({ demo }) => {
    const pageOf = async (pageNumber: string) =>
      (await demo.call("getAlbumDetails", [{ albumId: "201", pageNumber, pageSize: "5" }])).json().data;
    const pages = [await pageOf("1"), await pageOf("2"), await pageOf("3")];
    // The seed gives album 201 twelve photos, so pages of five hold 5, 5 and 2.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2]);
    const ids = pages.flat().map((p: { imageId: number }) => p.imageId);
    // A photo repeated on two pages would shrink the set below 12.
    expect(new Set(ids).size).toBe(12);
  });

  test("albums by show and by character; the character's videos", async ({ demo }) => {
    const byShow = (await demo.call("getGallery", [{ ...page("20"), showId: "1", characterId: "" }])).json()
      .data;
    expect(byShow.every((a: { showId: string }) => a.showId === "1")).toBe(true);
    const byCharacter = (
      await demo.call("getGallery", [{ ...page("20"), showId: "", characterId: "104" }])
    ).json().data;
    expect(byCharacter.length).toBeGreaterThan(0);
    expect(byCharacter.every((a: { characterId: string }) => a.characterId === "104")).toBe(true);
    // Once a character is named, getCategoryVideos selects by character alone and the showid plays
    // no part in the query.
    const videos = (
      await demo.call("getCategoryVideos", [{ ...page("10"), showid: "2", characterId: "104" }])
    ).json().data;
    expect(videos.length).toBeGreaterThan(0);
  });

  test("news: the channel's own without a show, a show's with one, some without newsLink", async ({
    demo,
  }) => {
    const channel = (await demo.call("getNews", [{ ...page("10"), showid: "" }])).json().data;
    expect(channel.map((n: { title: string }) => n.title)).toContain("Vote for your favourite character");
    // getNews leaves the member out when the stored link is null, so the test asks whether the key
    // exists, not what it holds.
    expect(channel.some((n: object) => !("newsLink" in n))).toBe(true);
    const ofShow = (await demo.call("getNews", [{ ...page("10"), showid: 4 }])).json().data;
    expect(ofShow.length).toBeGreaterThan(0);
    // Titles may hold markup around the show's name, so this looks for the name inside the title
    // instead of comparing whole titles.
    expect(ofShow.every((n: { title: string }) => n.title.includes("Masala Junction"))).toBe(true);
  });

  test("wishMe names the characters whose birthday or anniversary falls on today's day of the month", async ({
    demo,
  }) => {
    const { data } = (await demo.call("wishMe", [])).json();
    expect(data.length).toBeGreaterThanOrEqual(3);
    for (const record of data) {
      // A character may have only one of the two dates; the other is an empty string and is
      // dropped. Of "17 May 1999" the split keeps "17".
      const days = [record.character_dob, record.character_anni]
        .filter(Boolean)
        .map((d: string) => d.split(" ")[0]);
      // One matching date is enough, and month and year are ignored, just as isOnDay compares only
      // the day of the month.
      expect(days).toContain("17");
    }
    // A fixed date on the 17th (of another month) counts as well as the ones that always fall on today.
    expect(data.map((r: { characterName: string }) => r.characterName)).toContain("Coach Pandey, the mentor");
  });

  test("a character without a clip has the two-apostrophe audio field", async ({ demo }) => {
    const { data } = (await demo.call("getCharacterDetails", [{ character_id: "103", ...page("1") }])).json();
    // The clip form accepts an address as well, so the exact value is pinned here for a character
    // known to have no audio.
    expect(data[0].audioBlog).toBe("''");
  });
});
