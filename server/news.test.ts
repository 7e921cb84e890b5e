// @vitest-environment node
import { describe, expect } from "vitest";
import { CHANNEL_NEWS, SHOW_NEWS } from "./seed-data";
import { test } from "./testing";

/**
 * Page number and size default to text because the service refuses a counter sent as a number. An
 * empty show id asks for the channel's own news, a filled one for that show's.
 */
const news = (showid: string | number, pageSize = "10", pageNumber = "1") => [
  { pageNumber, pageSize, showid },
];
type NewsItem = Record<string, unknown> & { newsId: string; title: string };
/**
 * Takes the records out of a reply without looking at its status, so tests of refusals read the
 * reply themselves.
 */
const items = (reply: { json(): unknown }) => (reply.json() as { data: NewsItem[] }).data;

describe("getNews", () => {
  test("answers exactly the fields of a news record, newsLink only where the item has a page", async ({
    demo,
  }) => {
    const reply = (await demo.call("getNews", news(""))).json();
    expect([reply.status, reply.message]).toEqual(["success", "News found"]);
    expect(reply.data.map((n: NewsItem) => n.title)).toEqual(CHANNEL_NEWS.map((n) => n.title));
    // The titles were just compared in order, so position i in the reply belongs to entry i of
    // CHANNEL_NEWS and its link tells whether newsLink is due.
    for (const [i, item] of (reply.data as NewsItem[]).entries()) {
      const fields = [
        "newsId",
        "title",
        "imageLink",
        "description",
        ...(CHANNEL_NEWS[i]?.link ? ["newsLink"] : []),
        "isFavorite",
      ];
      // Comparing key arrays also fixes the order of the fields: newsLink has to sit between
      // description and isFavorite.
      expect(Object.keys(item)).toEqual(fields);
      expect(item.newsId).toMatch(/^\d+$/);
      expect(item.imageLink).toBe(`http://localhost:80/media/news/${item.newsId}.svg`);
      expect(item.isFavorite).toBe("N");
    }
  });

  test("a show's news, asked for by number or text, lead with the titles that carry markup", async ({
    demo,
  }) => {
    const byNumber = items(await demo.call("getNews", news(6)));
    // The same show asked for as 6 and as "6" has to give equal lists, ids included.
    expect(items(await demo.call("getNews", news("6")))).toEqual(byNumber);
    const hostile = SHOW_NEWS.find((n) => n.showId === 6);
    expect(byNumber[0]?.title).toBe(hostile?.title);
    // The demo's hostile title is there on purpose, for the app to neutralise.
    expect(byNumber[0]?.title).toMatch(/<img [^>]*onerror=/);
    // After the show's own SHOW_NEWS entry come the two items every show gets, with the show's
    // name filled in.
    expect(byNumber.slice(1).map((n) => n.title)).toEqual([
      "<b>Haveli No. 9</b>: what happens next",
      "Meet the cast of <i>Haveli No. 9</i>",
    ]);
    expect(items(await demo.call("getNews", news(1)))[0]?.title).toMatch(/<u>Verma<\/u>.*<strong>/);
  });

  test("pages through a list, and a show without news is an empty success with a message", async ({
    demo,
  }) => {
    const all = items(await demo.call("getNews", news("")));
    // Page 2 with 2 items a page skips (2 - 1) * 2 = 2 items, which leaves the third and fourth,
    // the same as slice(2, 4).
    const second = items(await demo.call("getNews", news("", "2", "2")));
    expect(second).toEqual(all.slice(2, 4));
    const none = (await demo.call("getNews", news(99))).json();
    expect([none.status, none.data, none.message]).toEqual(["success", [], "No news yet."]);
  });

  test("a viewer's marked item reads Y for that viewer only", async ({ demo }) => {
    const viewer = await demo.registerViewer();
    const first = items(await demo.call("getNews", news(6)))[0];
    // The id is taken from a reply made without a viewer, so the mark can only show up through the
    // viewer passed on the next line.
    await demo.call("markFavorite", [{ category: "news", id: first?.newsId }], viewer);
    expect(items(await demo.call("getNews", news(6), viewer))[0]?.isFavorite).toBe("Y");
    expect(items(await demo.call("getNews", news(6)))[0]?.isFavorite).toBe("N");
  });

  test("a request without its show id is refused with a message", async ({ demo }) => {
    // Leaving showid out is an error, while sending it empty is a valid request for the channel's
    // news.
    const reply = (await demo.call("getNews", [{ pageNumber: "1", pageSize: "10" }])).json();
    expect(reply.status).not.toBe("success");
    expect(reply.message).toMatch(/showid/);
  });

  test("the news picture shows the title without its markup", async ({ demo }) => {
    const [first] = items(await demo.call("getNews", news(6)));
    const svg = (await demo.app.inject({ url: `/media/news/${first?.newsId}.svg` })).body;
    // The words around the tags have to survive, so dropping the whole title would not pass.
    expect(svg).toContain("Fans go wild");
    expect(svg).not.toMatch(/<img|onerror|<span/);
  });
});
