// One table per reply family: records read as given, records tolerated with their defaults, and
// records the caller cannot use.
import { describe, expect, test } from "vitest";
import type { Decoder } from "../types";
import { decodeFirstAlbum, decodePhotos } from "./albums";
import { decodeApplications } from "./applications";
import { decodeCharacterDetails } from "./character-details";
import { decodeCharacters, decodeShowCharacters } from "./characters";
import { decodeNews } from "./news";
import { ReplyShapeError } from "./read";
import { decodeSchedule } from "./schedule";
import { decodeShowMenu } from "./show-menu";
import { decodeVideoList, decodeVideoRecords } from "./videos";
import { decodeWishes } from "./wishes";

/**
 * One entry pairs a decoder with replies it must read and replies it must refuse. The loop under
 * the table turns an entry into a describe block with one test for each case, so covering another
 * decoder or edge case takes a new entry or row and no new test code. A decoder that changes its
 * defaults or required fields needs its rows changed in the same step, because the rows spell out
 * the whole result.
 */
interface Family {
  name: string;
  /**
   * The result type is `unknown` because the decoders return different things: lists, a single
   * record or undefined, and for the schedule an object around a list. The price is that `output`
   * is not checked against the record types, so a misspelt or forgotten field in a row compiles
   * and shows up only when the test runs.
   */
  decode: Decoder<unknown>;
  /**
   * `input` is what the decoder is handed, without the `status` and `message` around it: usually a
   * list, for the schedule one object. `output` must be written in full, defaults included. For
   * example, the menu record `{ show_id: 5 }` is expected as `{ show_id: 5, showImage: "" }`,
   * since `optionalText` fills an absent field with the empty text and does not leave it out.
   * `why` names the rule the row pins down and ends up in the test title.
   */
  reads: { input: unknown; output: unknown; why: string }[];
  /**
   * Only the class of the error is checked, not its message, so an input with two defects would go
   * on passing after one of the two checks had been lost. A row is therefore strongest when it
   * breaks a single rule: `{ characterId: 9, CharacterName: "Rani" }` lacks just `showId`, so it
   * fails the directory decoder for that reason alone.
   */
  rejects: { input: unknown; why: string }[];
}

/**
 * Similar fields follow different rules here. A time of 1930 becomes "1930" through `text`, while
 * a `showId` of 3 stays a number through `id`. An `imageLink` of 5 is refused in the schedule,
 * which reads it with `optionalString`; `optionalText` would turn it into "5". The directory needs
 * `showId` and tolerates a missing flag, whereas a show's characters need the flag and tolerate a
 * missing `showId`. A bad record anywhere fails a decoder built with `listOf`, but one built with
 * `firstOf` ignores what follows the first, so "not read" does no harm in the character details.
 */
const families: Family[] = [
  {
    name: "show menu",
    decode: decodeShowMenu,
    reads: [
      {
        why: "ids keep their JSON type",
        input: [
          { show_id: 3, showImage: "https://m/3.png" },
          { show_id: "4", showImage: "https://m/4.png", extra: 1 },
        ],
        output: [
          { show_id: 3, showImage: "https://m/3.png" },
          { show_id: "4", showImage: "https://m/4.png" },
        ],
      },
      {
        why: "a missing picture is the empty text",
        input: [{ show_id: 5 }],
        output: [{ show_id: 5, showImage: "" }],
      },
      { why: "an empty menu", input: [], output: [] },
    ],
    rejects: [
      { why: "no show_id", input: [{ showImage: "x" }] },
      { why: "data is one record", input: { show_id: 1 } },
    ],
  },
  {
    name: "character directory",
    decode: decodeCharacters,
    reads: [
      {
        why: "as given",
        input: [
          {
            characterId: 9,
            CharacterName: "Rani, the queen",
            showId: "3",
            imageLink: "https://m/9.png",
            isFavorite: "Y",
          },
        ],
        output: [
          {
            characterId: 9,
            CharacterName: "Rani, the queen",
            showId: "3",
            imageLink: "https://m/9.png",
            isFavorite: "Y",
          },
        ],
      },
      {
        why: "no picture and no flag",
        input: [{ characterId: "9", CharacterName: "Rani", showId: 3, imageLink: null }],
        output: [{ characterId: "9", CharacterName: "Rani", showId: 3, imageLink: "", isFavorite: "" }],
      },
    ],
    rejects: [
      { why: "no name", input: [{ characterId: 9, showId: 3 }] },
      { why: "no show", input: [{ characterId: 9, CharacterName: "Rani" }] },
      { why: "id is an object", input: [{ characterId: {}, CharacterName: "Rani", showId: 3 }] },
      {
        why: "an empty id: the character could not be opened",
        input: [{ characterId: "", CharacterName: "Rani", showId: 3 }],
      },
      {
        why: "one unreadable record among good ones",
        input: [{ characterId: 1, CharacterName: "A", showId: 3 }, {}],
      },
    ],
  },
  {
    name: "show characters",
    decode: decodeShowCharacters,
    reads: [
      {
        why: "no show id needed",
        input: [{ characterId: 9, CharacterName: "Rani", isFavorite: "N" }],
        output: [
          { characterId: 9, CharacterName: "Rani", showId: undefined, imageLink: "", isFavorite: "N" },
        ],
      },
    ],
    rejects: [
      { why: "no favourite flag", input: [{ characterId: 9, CharacterName: "Rani", showId: 3 }] },
      { why: "no name", input: [{ characterId: 9, isFavorite: "N" }] },
      { why: "no id", input: [{ CharacterName: "Rani", isFavorite: "N" }] },
    ],
  },
  {
    name: "character details",
    decode: decodeCharacterDetails,
    reads: [
      {
        why: "the first record only",
        input: [
          {
            characterName: "Rani, the queen",
            originalName: "Asha",
            description: "<p>Brave &amp; kind</p>",
            imageLink: "https://m/9.png",
            birthDate: "5 March",
            isFavorite: "N",
            audioBlog: "https://m/9.mp3",
          },
          "not read",
        ],
        output: {
          characterName: "Rani, the queen",
          originalName: "Asha",
          description: "<p>Brave &amp; kind</p>",
          imageLink: "https://m/9.png",
          birthDate: "5 March",
          isFavorite: "N",
          audioBlog: "https://m/9.mp3",
        },
      },
      {
        why: 'a missing flag is not "N", so it counts as marked',
        input: [{ characterName: "Rani", audioBlog: "''" }],
        output: {
          characterName: "Rani",
          originalName: "",
          description: "",
          imageLink: "",
          birthDate: "",
          isFavorite: "",
          audioBlog: "''",
        },
      },
      { why: "an empty list", input: [], output: undefined },
    ],
    rejects: [
      { why: "no name", input: [{ description: "x" }] },
      { why: "first record not a record", input: [null] },
    ],
  },
  {
    name: "greetings",
    decode: decodeWishes,
    reads: [
      {
        why: "as given",
        input: [{ characterId: 4, characterName: "Rani", character_dob: "5 March 1990", character_anni: "" }],
        output: [
          { characterId: 4, characterName: "Rani", character_dob: "5 March 1990", character_anni: "" },
        ],
      },
      {
        why: "dates may be absent",
        input: [{ characterId: 4, characterName: "Rani" }],
        output: [{ characterId: 4, characterName: "Rani", character_dob: "", character_anni: "" }],
      },
    ],
    rejects: [{ why: "no id", input: [{ characterName: "Rani" }] }],
  },
  {
    name: "albums",
    decode: decodeFirstAlbum,
    reads: [
      {
        why: "the first album",
        input: [{ albumId: 2, showId: "3" }, { albumId: 8 }],
        output: { albumId: 2, showId: "3" },
      },
      { why: "no show", input: [{ albumId: "2" }], output: { albumId: "2", showId: undefined } },
      { why: "no album", input: [], output: undefined },
      // Only the first album is ever shown, so a later one that cannot be read does not spoil the reply.
      {
        why: "later albums unread",
        input: [{ albumId: 2 }, "broken"],
        output: { albumId: 2, showId: undefined },
      },
    ],
    rejects: [{ why: "no album id", input: [{ showId: 3 }] }],
  },
  {
    name: "photos",
    decode: decodePhotos,
    reads: [
      {
        why: "as given, and an empty link",
        input: [
          { imageId: 1, imageLink: "https://m/1.jpg", isFavorite: "Y" },
          { imageId: "2", imageLink: "" },
        ],
        output: [
          { imageId: 1, imageLink: "https://m/1.jpg", isFavorite: "Y" },
          { imageId: "2", imageLink: "", isFavorite: "" },
        ],
      },
      {
        why: "a null link leaves the placeholder",
        input: [{ imageId: 3, imageLink: null, isFavorite: "N" }],
        output: [{ imageId: 3, imageLink: "", isFavorite: "N" }],
      },
    ],
    rejects: [{ why: "no photo id", input: [{ imageLink: "https://m/1.jpg" }] }],
  },
  {
    name: "video list",
    decode: decodeVideoList,
    reads: [{ why: "records untouched", input: [{ anything: 1 }, "x"], output: [{ anything: 1 }, "x"] }],
    rejects: [{ why: "not a list", input: { videoId: 1 } }],
  },
  {
    name: "video lookup",
    decode: decodeVideoRecords,
    reads: [
      {
        why: "as given",
        input: [
          {
            videoid: 7,
            videourl: "https://v/7.mp4",
            video_title: "Ep 7",
            videoThumbnail: "https://v/7.jpg",
            isFavourite: "N",
          },
        ],
        output: [
          {
            videoid: 7,
            videourl: "https://v/7.mp4",
            video_title: "Ep 7",
            videoThumbnail: "https://v/7.jpg",
            isFavourite: "N",
          },
        ],
      },
      {
        why: "a null thumbnail, no title, no flag",
        input: [{ videoid: "7", videourl: "https://v/7.mp4", videoThumbnail: null }],
        output: [
          { videoid: "7", videourl: "https://v/7.mp4", video_title: "", videoThumbnail: "", isFavourite: "" },
        ],
      },
    ],
    rejects: [
      { why: "no address", input: [{ videoid: 7 }] },
      { why: "an envelope instead of an array", input: { status: "success", data: [] } },
    ],
  },
  {
    name: "news",
    decode: decodeNews,
    reads: [
      {
        why: "as given",
        input: [
          {
            newsId: 11,
            title: "<b>Big</b> &quot;news&quot;",
            imageLink: "https://m/n.jpg",
            description: "<p>text</p>",
            newsLink: "https://zor/n/11",
            isFavorite: "Y",
          },
        ],
        output: [
          {
            newsId: 11,
            title: "<b>Big</b> &quot;news&quot;",
            imageLink: "https://m/n.jpg",
            description: "<p>text</p>",
            newsLink: "https://zor/n/11",
            isFavorite: "Y",
          },
        ],
      },
      {
        why: "no link, no picture, no flag",
        input: [{ newsId: "11", title: "t" }],
        output: [{ newsId: "11", title: "t", imageLink: "", description: "", newsLink: "", isFavorite: "" }],
      },
      {
        why: "null fields as absent ones, a numeric title as its text, an empty list as it is",
        input: [
          { newsId: 12, title: 2026, imageLink: null, description: null, newsLink: null, isFavorite: null },
        ],
        output: [{ newsId: 12, title: "2026", imageLink: "", description: "", newsLink: "", isFavorite: "" }],
      },
      { why: "no items", input: [], output: [] },
    ],
    rejects: [
      { why: "no id", input: [{ title: "t" }] },
      { why: "no title", input: [{ newsId: 1 }] },
      { why: "an id that is empty", input: [{ newsId: "", title: "t" }] },
      { why: "a record that is not an object", input: ["news"] },
      { why: "an object instead of a list", input: { newsId: 1, title: "t" } },
    ],
  },
  {
    name: "schedule",
    decode: decodeSchedule,
    reads: [
      {
        why: "one object with the date and the list; a numeric time becomes text",
        input: {
          date: "2026-12-23",
          schedule: [
            { showName: "Nagin", time: 1930, showId: 3, imageLink: "https://m/3.png", nowPlaying: "Y" },
          ],
        },
        output: {
          date: "2026-12-23",
          schedule: [
            { showName: "Nagin", time: "1930", showId: 3, imageLink: "https://m/3.png", nowPlaying: "Y" },
          ],
        },
      },
      {
        why: "no date, no picture, no now-playing mark",
        input: { schedule: [{ showName: "Nagin", time: "7:30 pm", showId: "3" }] },
        output: {
          date: "",
          schedule: [{ showName: "Nagin", time: "7:30 pm", showId: "3", imageLink: "", nowPlaying: "" }],
        },
      },
      {
        why: "an empty day",
        input: { date: "2026-12-23", schedule: [] },
        output: { date: "2026-12-23", schedule: [] },
      },
    ],
    rejects: [
      { why: "data is a list", input: [{ showName: "Nagin", time: "7", showId: 3 }] },
      { why: "no schedule", input: { date: "2026-12-23" } },
      { why: "no time", input: { schedule: [{ showName: "Nagin", showId: 3 }] } },
      { why: "no name", input: { schedule: [{ time: "7:30 pm", showId: 3 }] } },
      { why: "no id", input: { schedule: [{ showName: "Nagin", time: "7:30 pm", showId: "" }] } },
      {
        why: "a picture that is not an address text",
        input: { schedule: [{ showName: "Nagin", time: "7:30 pm", showId: 3, imageLink: 5 }] },
      },
      { why: "schedule is not a list", input: { date: "2026-12-23", schedule: { showName: "Nagin" } } },
    ],
  },
  {
    name: "applications",
    decode: decodeApplications,
    reads: [
      {
        why: "as given, and without a picture",
        input: [
          { title: "ZOR Cook", googlePlayLink: "https://play/cook", imageLink: "https://m/c.png" },
          { title: "ZOR Quiz", googlePlayLink: "https://play/quiz", imageLink: "" },
        ],
        output: [
          { title: "ZOR Cook", googlePlayLink: "https://play/cook", imageLink: "https://m/c.png" },
          { title: "ZOR Quiz", googlePlayLink: "https://play/quiz", imageLink: "" },
        ],
      },
      {
        why: "a name given as a number is its text; no name and no picture are the empty text",
        input: [
          { title: 7, googlePlayLink: "https://play/7", imageLink: null },
          { googlePlayLink: "https://play/x" },
        ],
        output: [
          { title: "7", googlePlayLink: "https://play/7", imageLink: "" },
          { title: "", googlePlayLink: "https://play/x", imageLink: "" },
        ],
      },
    ],
    rejects: [
      { why: "no store link", input: [{ title: "ZOR Cook" }] },
      {
        why: "a picture that is not an address",
        input: [{ title: "A", googlePlayLink: "https://p", imageLink: 5 }],
      },
      { why: "a record that is not an object", input: ["ZOR Cook"] },
      { why: "data is not a list", input: { title: "ZOR Cook", googlePlayLink: "https://p" } },
    ],
  },
];

// The table is read while the module loads, so `families` has to be declared above this call; a
// `const` used earlier would throw before a single test was registered. Vitest replaces `$name`
// with the entry's own field and hands the entry to the callback, where the two case lists become
// separate groups of tests.
describe.each(families)("$name", ({ decode, reads, rejects }) => {
  // Each row runs as its own test, so one wrong default does not hide the result of the rows after
  // it. Rows pass nothing to one another, which lets them be added, moved or run singly.
  test.each(reads)("reads: $why", ({ input, output }) => {
    // `toEqual` tells JSON types apart, so an id of 3 does not match "3", and a surplus field
    // fails: `extra: 1` in the show menu input must be gone from the result. It does treat a key
    // holding undefined like a missing key. The rows with `showId: undefined` therefore pass
    // whether or not the decoder sets the key, whereas a default of "" has to be really there.
    expect(decode(input)).toEqual(output);
  });
  // These rows cover two levels: `data` of the wrong outer shape, such as one object where a list
  // is expected, and a record that lacks a field or holds one of the wrong type. Both have to
  // surface as the same class of error, so that a caller can handle them alike.
  test.each(rejects)("cannot use: $why", ({ input }) => {
    // The call sits inside an arrow function so that `expect` can catch the error; a direct call
    // would throw before `expect` ran. Naming `ReplyShapeError` and not its parent `TypeError`
    // matters: reading a field of null also throws a plain `TypeError`, and that accident must not
    // count as a refusal. With `[null]` as character details, `row` has to refuse the record
    // before the field reader touches it.
    expect(() => decode(input)).toThrow(ReplyShapeError);
  });
});
