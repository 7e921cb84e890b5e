// @vitest-environment node
import { describe, expect } from "vitest";
import { CHARACTERS, SHOWS } from "./seed-data";
import { test } from "./testing";

/**
 * Data for getGallery: a single record in an array, the shape readRecord insists on. An empty text
 * means no show or no character is chosen, but the field itself must still be sent.
 */
const albumsOf = (showId: string | number, characterId: string | number, pageSize = "20") => [
  { pageNumber: "1", pageSize, showId, characterId },
];
const photosOf = (albumId: string | number) => [{ albumId, pageNumber: "1", pageSize: "10" }];

interface Album {
  albumId: number;
  showId: string;
  characterId: string;
}

describe("albums and photos", () => {
  test("album and photo records carry exactly the agreed fields", async ({ demo }) => {
    const album = (await demo.call("getGallery", albumsOf("", "", "10"))).json().data[0];
    // Comparing key arrays with toEqual also pins the order of the fields, and an extra field
    // fails as surely as a missing one.
    expect(Object.keys(album)).toEqual([
      "albumId",
      "albumName",
      "showId",
      "characterId",
      "imageLink",
      "photoCount",
    ]);
    // Types count here: albumId is a number, while showId and photoCount are texts, so a
    // photoCount of 12 as a number would fail.
    expect(album).toMatchObject({ albumId: 201, showId: "1", characterId: "", photoCount: "12" });
    const photo = (await demo.call("getAlbumDetails", photosOf(album.albumId))).json().data[0];
    expect(Object.keys(photo)).toEqual(["imageId", "imageLink", "caption", "isFavorite"]);
    expect(photo).toMatchObject({
      imageId: 1001,
      imageLink: "http://localhost:80/media/photos/1001.svg",
      isFavorite: "N",
    });
  });

  test("the channel, every show and every character have a first album fuller than the app's page", async ({
    demo,
  }) => {
    const channel = (await demo.call("getGallery", albumsOf("", "", "10"))).json();
    expect(channel.data).toHaveLength(10);
    const firsts: Album[] = [channel.data[0]];
    for (const show of SHOWS) {
      // A show picked in the show menu comes as a number; the stored show as a text.
      const { data } = (await demo.call("getGallery", albumsOf(show.id, ""))).json();
      // An empty characterId in the first record shows that the show's general album sorts ahead
      // of those tied to a character.
      expect(data[0]).toMatchObject({ showId: String(show.id), characterId: "" }); // the show's own first
      expect(data.every((a: Album) => a.showId === String(show.id))).toBe(true);
      firsts.push(data[0]);
    }
    for (const character of CHARACTERS) {
      const { data } = (await demo.call("getGallery", albumsOf("", String(character.id)))).json();
      // The request leaves showId empty, so the show in the answer has to come from the stored
      // album.
      expect(data[0]).toMatchObject({ showId: String(character.showId), characterId: String(character.id) });
      firsts.push(data[0]);
    }
    for (const album of firsts) {
      const reply = (await demo.call("getAlbumDetails", photosOf(album.albumId))).json();
      expect(reply.status).toBe("success");
      expect(reply.data.length).toBeGreaterThanOrEqual(6);
      // A Set drops repeated ids, so equal sizes prove that no photo is listed twice on the page.
      expect(new Set(reply.data.map((p: { imageId: number }) => p.imageId)).size).toBe(reply.data.length);
    }
  });

  test("a show's first album fills the app's page of ten; a character may have several albums", async ({
    demo,
  }) => {
    // Album 201 holds 12 photos, so a page of ten comes back full. The id goes in as a text here
    // and as a number above; both are accepted.
    const photos = (await demo.call("getAlbumDetails", photosOf("201"))).json().data;
    expect(photos).toHaveLength(10);
    const albums = (await demo.call("getGallery", albumsOf("", "104"))).json().data;
    expect(albums.length).toBeGreaterThan(1);
    const [first, second] = await Promise.all(
      albums
        .slice(0, 2)
        .map(async (a: Album) => (await demo.call("getAlbumDetails", photosOf(a.albumId))).json().data),
    );
    const ids = (list: { imageId: number }[]) => list.map((p) => p.imageId);
    // Compares the first pages of two albums of one character, which must not share a photo.
    expect(ids(first).some((id) => ids(second).includes(id))).toBe(false);
  });

  // Finding nothing is not a failure: the status stays "success" and the message tells the viewer
  // why the list is empty.
  test.for<[string, string, unknown, string]>([
    ["an album that does not exist", "getAlbumDetails", photosOf(99999), "This album has no photos."],
    ["a show without albums", "getGallery", albumsOf("404", ""), "No albums found"],
  ])("%s: a success without records and a message to show", async ([, method, data, message], { demo }) => {
    const reply = (await demo.call(method, data)).json();
    expect(reply).toEqual({ status: "success", message, data: [] });
  });

  // The first row omits characterId altogether, which is refused, whereas an empty text would pass
  // as an id. The second sends an object where a text or whole number is required, and the third
  // sends no record.
  test.for<[string, unknown, string]>([
    [
      "getGallery",
      [{ pageNumber: "1", pageSize: "10", showId: "" }],
      "getGallery needs the field characterId.",
    ],
    [
      "getAlbumDetails",
      [{ albumId: { id: 1 }, pageNumber: "1", pageSize: "10" }],
      "getAlbumDetails: albumId must be an id (a text or a whole number).",
    ],
    ["getAlbumDetails", [], "getAlbumDetails takes one data record."],
  ])("a malformed %s is refused with a clear message", async ([method, data, message], { demo }) => {
    const reply = await demo.call(method, data);
    // A refusal travels as an ordinary 200 reply; the failure is told by the status field in the
    // body.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: "failure", message, data: [] });
  });
});
