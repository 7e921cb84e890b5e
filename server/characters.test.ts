// @vitest-environment node
import { describe, expect } from "vitest";
import { SEED_VIEWERS, SHOWS } from "./seed-data";
import { test } from "./testing";

/**
 * Fields the tests read from a getCharacters record. The spelling follows the reply: the list says
 * CharacterName where getCharacterDetails says characterName, and characterId is a number here
 * although requests send character_id as text.
 */
interface ListedCharacter {
  characterId: number;
  CharacterName: string;
  showId: string;
  imageLink: string;
  isFavorite: string;
}

/**
 * Builds the one-record array that getCharacters takes. The page counters default to text because
 * numbers are refused, while showid stays unknown so that tests can pass a number, a text or the
 * empty string that asks for the default list.
 */
const listOf = (showid: unknown, pageSize = "10", pageNumber = "1") => [{ pageNumber, pageSize, showid }];

describe("the characters of the demo channel", () => {
  test("every show has several characters with a picture, a name, a description and someone's mark", async ({
    demo,
  }) => {
    const seedViewers = SEED_VIEWERS.map((v) => v.id);
    for (const show of SHOWS) {
      const listed: ListedCharacter[] = (await demo.call("getCharacters", listOf(String(show.id)))).json()
        .data;
      expect(listed.length, show.name).toBeGreaterThanOrEqual(3);
      for (const c of listed) {
        expect(c.imageLink).toMatch(/^http:\/\/localhost:80\/media\/characters\/\d+\.svg$/);
        // Spreading the record from listOf only borrows its two page counters; the empty showid
        // travels along with them.
        const [detail] = (
          await demo.call("getCharacterDetails", [{ character_id: String(c.characterId), ...listOf("")[0] }])
        ).json().data;
        expect(detail.characterName).toBe(c.CharacterName);
        expect(detail.description.length).toBeGreaterThan(20);
      }
      // Gathers marks over all seed viewers, and the set counts a character once even if several
      // viewers marked it. The show passes as soon as one viewer has marked one character.
      const marked = new Set<number>();
      for (const viewer of seedViewers) {
        const theirs: ListedCharacter[] = (await demo.call("getCharacters", listOf(show.id), viewer)).json()
          .data;
        for (const c of theirs) if (c.isFavorite === "Y") marked.add(c.characterId);
      }
      expect(marked.size, show.name).toBeGreaterThan(0);
    }
  });

  test("a show's pages follow each other without overlap; the id may come as a number or a text", async ({
    demo,
  }) => {
    // Reduces a page to its character ids, so that pages can be compared by content and order
    // alone.
    const ids = async (showid: unknown, size: string, page: string) =>
      (await demo.call("getCharacters", listOf(showid, size, page)))
        .json()
        .data.map((c: ListedCharacter) => c.characterId);
    const whole = await ids(1, "10", "1");
    expect(await ids("1", "10", "1")).toEqual(whole);
    expect(whole.length).toBeGreaterThan(4);
    // The first show must have five or six characters for these checks: more than four, so that
    // the third page holds something, and at most six, so that the fourth is empty. With five, the
    // pages hold 2, 2 and 1.
    const pages = [await ids(1, "2", "1"), await ids(1, "2", "2"), await ids(1, "2", "3")];
    expect(pages.map((p) => p.length)).toEqual([2, 2, whole.length - 4]);
    // Comparing the joined pages with the whole list catches overlap, gaps and a changed order in
    // one step.
    expect(pages.flat()).toEqual(whole);
    expect(await ids(1, "2", "4")).toEqual([]);
  });

  test("the default list takes the channel's characters in order, one page at a time", async ({ demo }) => {
    // A page size of one makes the page number equal the position in the list, so pages 1 and 2
    // give the first two characters.
    const page = async (n: string) =>
      (await demo.call("getCharacters", listOf("", "1", n))).json().data as ListedCharacter[];
    const [first] = await page("1");
    const [second] = await page("2");
    expect(first?.characterId).toBe(101);
    expect(second?.characterId).toBe(102);
    const ten = (await demo.call("getCharacters", listOf("", "10"))).json().data as ListedCharacter[];
    expect(new Set(ten.map((c) => c.showId)).size).toBeGreaterThan(1);
  });

  test("an anonymous list carries no marks; the viewer's list and detail carry the viewer's own", async ({
    demo,
  }) => {
    const viewer = await demo.registerViewer();
    await demo.call("markFavorite", [{ category: "characters", id: 105 }], viewer);
    // Maps character id to flag for show 2, as seen by the given viewer. Object keys are text,
    // which is why the mark set with the number 105 is expected back as "105".
    const flags = async (userId: string) =>
      Object.fromEntries(
        (await demo.call("getCharacters", listOf(2), userId))
          .json()
          .data.map((c: ListedCharacter) => [c.characterId, c.isFavorite]),
      );
    const mine = await flags(viewer);
    expect(Object.entries(mine).filter(([, flag]) => flag === "Y")).toEqual([["105", "Y"]]);
    expect(Object.keys(mine).length).toBeGreaterThan(2);
    // An empty user id stands for an anonymous request; the mark just made must not leak into it.
    expect(Object.values(await flags("")).every((flag) => flag === "N")).toBe(true);
    const detail = await demo.call(
      "getCharacterDetails",
      [{ character_id: "105", pageNumber: "1", pageSize: "100" }],
      viewer,
    );
    expect(detail.json().data[0].isFavorite).toBe("Y");
  });

  // The first element of a row only fills the %s in the test name, so the callback skips it. The
  // three rows expect success with no data rather than a failure, even for an id that is not a
  // number.
  test.for([
    ["a show without characters", "getCharacters", listOf(99)],
    [
      "an unknown character",
      "getCharacterDetails",
      [{ character_id: "999", pageNumber: "1", pageSize: "100" }],
    ],
    [
      "a character id that is no number",
      "getCharacterDetails",
      [{ character_id: "abc", pageNumber: "1", pageSize: "1" }],
    ],
  ] as const)("%s: a success with an empty list and a message", async ([, method, data], { demo }) => {
    const reply = (await demo.call(method, data)).json();
    expect(reply).toMatchObject({ status: "success", data: [] });
    expect(reply.message.length).toBeGreaterThan(0);
  });

  // A numeric showid is accepted elsewhere in these tests, so the first row is refused for its
  // numeric counters. The second shows that leaving showid out differs from sending it empty,
  // which gives the default list.
  test.for([
    ["counters as numbers", [{ pageNumber: 1, pageSize: 10, showid: 1 }]],
    ["no show field", [{ pageNumber: "1", pageSize: "10" }]],
    ["two records", [...listOf(1), ...listOf(2)]],
  ] as const)("%s: a refusal that says what is wrong", async ([, data], { demo }) => {
    const reply = (await demo.call("getCharacters", data)).json();
    expect(reply.status).toBe("failure");
    expect(reply.message).toMatch(/getCharacters/);
  });
});
