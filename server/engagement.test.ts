// @vitest-environment node
import Database from "better-sqlite3";
import { describe, expect } from "vitest";
import { readPng } from "./captcha-attack/read-png";
import { PICTURE_HEIGHT, PICTURE_WIDTH } from "./captcha-picture";
import { registration, sessionCookie, test } from "./testing";

describe("captcha and registration", () => {
  test("the code is bound to the session cookie, and only the right code registers", async ({ demo }) => {
    // Called without a cookie, getCaptcha starts a new session and sets its cookie on the reply.
    const captcha = await demo.call("getCaptcha", []);
    const setCookie = String(captcha.headers["set-cookie"]);
    expect(setCookie).toMatch(/HttpOnly/);
    expect(setCookie).toMatch(/SameSite=Strict/);
    const cookie = sessionCookie(captcha);
    // The reveal route looks the code up by cookie and does not use it up, so the test can read
    // what a person would read from the picture.
    const { code } = (
      await demo.app.inject({ url: "/demo/captcha", cookies: { zor_session: cookie } })
    ).json();
    expect(code).toMatch(/^[A-Z0-9]{5}$/);

    // The session's picture is pixels only: no text or strokes a script could read back.
    const picture = await demo.app.inject({
      url: "/media/captcha.png?id=0.42",
      cookies: { zor_session: cookie },
    });
    expect(picture.headers["content-type"]).toBe("image/png");
    expect(picture.headers["cache-control"]).toBe("no-store");
    expect(readPng(picture.rawPayload)).toMatchObject({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT });

    // The wrong code must differ from the real one even in the rare case that AAAAA was drawn.
    const wrong = code === "AAAAA" ? "BBBBB" : "AAAAA";
    // The empty third argument means no viewer id, and the fourth carries the session cookie.
    const refused = (await demo.call("register", [registration("Priya", wrong)], "", cookie)).json();
    expect(refused).toMatchObject({ status: "failure", data: [] });
    expect(refused.message).toMatch(/verification code/i);

    // A refusal uses the code up: the same code is no good twice, a new picture brings a new one.
    const again = (await demo.call("register", [registration("Priya", code)], "", cookie)).json();
    // The code sent here is the right one for the first picture, so the failure can come only from
    // its having been used up.
    expect(again.status).toBe("failure");
    // Passing the cookie keeps the same session, which gets a new code in place of the used one.
    await demo.call("getCaptcha", [], "", cookie);
    const fresh = (await demo.app.inject({ url: "/demo/captcha", cookies: { zor_session: cookie } })).json()
      .code;
    // The code goes in as lower case on purpose: a viewer need not match the capitals in the
    // picture.
    const accepted = (
      await demo.call("register", [registration("Priya", fresh.toLowerCase())], "", cookie)
    ).json();
    expect(accepted.status).toBe("success");
    expect(accepted.data[0].userId).toMatch(/^zv-/);
  });

  test("a code from another session does not register", async ({ demo }) => {
    // Neither call sends a cookie, so the two get separate sessions.
    const mine = sessionCookie(await demo.call("getCaptcha", []));
    const theirs = sessionCookie(await demo.call("getCaptcha", []));
    expect(mine).not.toBe(theirs);
    const reveal = async (cookie: string) =>
      (await demo.app.inject({ url: "/demo/captcha", cookies: { zor_session: cookie } })).json()
        .code as string;
    const theirCode = await reveal(theirs);
    // Codes are random: draw again in the rare case both sessions got the same one.
    while ((await reveal(mine)) === theirCode) await demo.call("getCaptcha", [], "", mine);
    const reply = (await demo.call("register", [registration("Priya", theirCode)], "", mine)).json();
    expect(reply.status).toBe("failure");
    // The same code without a cookie has no session to be checked against, so it fails too.
    const noSession = (await demo.call("register", [registration("Priya", theirCode)])).json();
    expect(noSession.status).toBe("failure");
  });

  test("each getCaptcha gives the session a new code", async ({ demo }) => {
    const cookie = sessionCookie(await demo.call("getCaptcha", []));
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await demo.call("getCaptcha", [], "", cookie);
      codes.add(
        (await demo.app.inject({ url: "/demo/captcha", cookies: { zor_session: cookie } })).json().code,
      );
    }
    // Random codes may repeat, so the test asks for more than one distinct code among the five,
    // not for five.
    expect(codes.size).toBeGreaterThan(1);
  });

  test("the reveal route exists only when switched on", async ({ demo }) => {
    // The demo is restarted because the route is decided at start-up; 404 shows that it is absent,
    // not merely closed.
    await demo.restart({ revealCaptcha: false });
    expect((await demo.app.inject({ url: "/demo/captcha" })).statusCode).toBe(404);
  });
});

describe("comments", () => {
  // Page number and size travel as strings. With three to a page, the four comments below fill one
  // page and leave one for the next.
  const view = (id: string, pageNumber = "1", pageSize = "3") => [
    { category: "news", id, pageSize, pageNumber },
  ];
  // An empty type makes an ordinary comment; the wish further down has a type of its own.
  const post = (id: string, comment: string, type = "") => [{ category: "news", comment, id, type }];

  test("are listed newest first, a page at a time, with the author's name", async ({ demo }) => {
    const userId = await demo.registerViewer("Kiran");
    // Each post is awaited before the next, so the order the listing must reverse is certain.
    for (const text of ["first", "second", "third", "fourth"]) {
      const reply = (await demo.call("postComments", post("301", text), userId)).json();
      expect(reply.status).toBe("success");
    }
    const page1 = (await demo.call("viewComments", view("301"))).json().data;
    expect(page1.map((c: { comment: string }) => c.comment)).toEqual(["fourth", "third", "second"]);
    expect(page1[0].commentBy).toBe("Kiran");
    const page2 = (await demo.call("viewComments", view("301", "2"))).json().data;
    expect(page2.map((c: { comment: string }) => c.comment)).toEqual(["first"]);
    // Comments belong to their item only.
    expect((await demo.call("viewComments", view("302"))).json().data).toEqual([]);
  });

  test.for([
    ["no viewer", ""],
    ["an unknown viewer", "zv-nobody"],
  ])("are refused from %s", async ([, userId], { demo }) => {
    // A missing id and an id nobody holds take the same path: a failure whose message speaks of
    // registering.
    const reply = (await demo.call("postComments", post("301", "hello"), userId)).json();
    expect(reply.status).toBe("failure");
    expect(reply.message).toMatch(/regist/i);
    // Reading the list back shows that the refusal also stored nothing that would be listed.
    expect((await demo.call("viewComments", view("301"))).json().data).toEqual([]);
  });

  test("a wish from the wish box is kept, also without registration, but is not listed as a comment", async ({
    demo,
  }) => {
    const wish = [
      { category: "characters", comment: "Happy birthday!", subject: "Wishes", id: "104", type: "birthday" },
    ];
    // No viewer id is passed, which would get an ordinary comment refused.
    const reply = (await demo.call("postComments", wish)).json();
    expect(reply.status).toBe("success");
    // Wishes are left out of viewComments, so the test looks into the database file itself,
    // read-only because the service still has it open.
    const db = new Database(demo.dbPath, { readonly: true });
    const stored = db
      .prepare("SELECT author, subject, comment, type FROM comments WHERE item_id = '104'")
      .all();
    db.close();
    // The row must be among those found, whatever else the item has. The author is the general
    // name given to a wish sent without a viewer.
    expect(stored).toContainEqual({
      author: "A ZOR TV viewer",
      subject: "Wishes",
      comment: "Happy birthday!",
      type: "birthday",
    });
    const listed = (
      await demo.call("viewComments", [{ category: "characters", id: "104", pageSize: "3", pageNumber: "1" }])
    )
      .json()
      .data.map((c: { comment: string }) => c.comment);
    expect(listed).not.toContain("Happy birthday!");
  });

  test("a comment on an item that does not exist is refused", async ({ demo }) => {
    // The viewer is a registered one, so the refusal must be due to the item.
    const userId = await demo.registerViewer();
    const reply = (await demo.call("postComments", post("999999", "hello"), userId)).json();
    expect(reply.status).toBe("failure");
  });
});

describe("favourites", () => {
  // Each row pairs a category and item with the call that shows its details; the name of the id
  // field differs between the two calls.
  test.for([
    ["shows", "3", "getShowDetails", [{ showId: "3", cid: "IN" }]],
    ["characters", "108", "getCharacterDetails", [{ character_id: "108", pageNumber: "1", pageSize: "100" }]],
  ] as const)(
    "a marked %s item reads isFavorite Y for that viewer only",
    async ([category, id, method, data], { demo }) => {
      const userId = await demo.registerViewer();
      const other = await demo.registerViewer("Other Viewer");
      // Reading the flag before marking shows that the later Y comes from the mark and not from
      // the starting data.
      const before = (await demo.call(method, data, userId)).json().data[0].isFavorite;
      expect(before).toBe("N");
      const mark = (await demo.call("markFavorite", [{ category, id }], userId)).json();
      expect(mark.status).toBe("success");
      expect((await demo.call(method, data, userId)).json().data[0].isFavorite).toBe("Y");
      // The same item is read as another viewer and then as nobody, since a mark stored without
      // its owner would show up in both.
      expect((await demo.call(method, data, other)).json().data[0].isFavorite).toBe("N");
      expect((await demo.call(method, data, "")).json().data[0].isFavorite).toBe("N");
    },
  );

  test("list replies and the video lookup carry the viewer's marks", async ({ demo }) => {
    const userId = await demo.registerViewer();
    // The id is a number here and a string in the next call; both forms must find their item.
    await demo.call("markFavorite", [{ category: "images", id: 1002 }], userId);
    await demo.call("markFavorite", [{ category: "videos", id: "502" }], userId);
    const photos = (
      await demo.call("getAlbumDetails", [{ albumId: "201", pageNumber: "1", pageSize: "10" }], userId)
    )
      .json()
      .data.filter((p: { isFavorite: string }) => p.isFavorite === "Y");
    expect(photos.map((p: { imageId: number }) => p.imageId)).toEqual([1002]);
    const list = (
      await demo.call(
        "getVideos",
        [{ pageNumber: "1", pageSize: "10", showid: 1, characterId: "", cid: "IN" }],
        userId,
      )
    ).json();
    // The lookup request names no viewer. It gets the whole getVideos reply as JSON in one form
    // field, so the marks have to come through that list.
    const lookup = await demo.app.inject({
      method: "POST",
      url: "/rovez_service/getVideoFromBrightCove.php",
      payload: { postData: JSON.stringify(list) },
    });
    // This reply spells the flag isFavourite and the id videoid, unlike the other replies, which
    // use isFavorite.
    const marked = lookup.json().filter((v: { isFavourite: string }) => v.isFavourite === "Y");
    expect(marked.map((v: { videoid: number }) => v.videoid)).toEqual([502]);
  });

  test.for([
    ["no viewer", "", { category: "shows", id: "1" }],
    ["an unknown viewer", "zv-nobody", { category: "shows", id: "1" }],
    ["an unknown category", "VIEWER", { category: "songs", id: "1" }],
    ["an unknown item", "VIEWER", { category: "shows", id: "77" }],
  ] as const)("marking is refused for %s", async ([, userId, record], { demo }) => {
    // The table is built before a demo is running, so VIEWER in it asks for a viewer registered
    // here, while other ids are sent as they stand.
    const viewer = userId === "VIEWER" ? await demo.registerViewer() : userId;
    const reply = (await demo.call("markFavorite", [record], viewer)).json();
    expect(reply.status).toBe("failure");
    // A refusal must carry some text to show, whatever its wording.
    expect(reply.message.length).toBeGreaterThan(0);
  });

  test("marking twice keeps one mark and says so", async ({ demo }) => {
    const userId = await demo.registerViewer();
    const first = (await demo.call("markFavorite", [{ category: "news", id: "301" }], userId)).json();
    const second = (await demo.call("markFavorite", [{ category: "news", id: "301" }], userId)).json();
    // A repeated mark is not an error. The viewer learns of it from the message alone, so the two
    // messages must differ.
    expect(second.status).toBe("success");
    expect(second.message).not.toBe(first.message);
  });
});

test("registrations, comments and favourites survive a restart on the same file", async ({ demo }) => {
  const userId = await demo.registerViewer("Lasting Viewer");
  await demo.call("postComments", [{ category: "shows", comment: "still here", id: "2", type: "" }], userId);
  await demo.call("markFavorite", [{ category: "shows", id: "2" }], userId);
  // Restarting without options keeps the same database file, so whatever is read from here on
  // comes from disk and not from memory.
  await demo.restart();
  const comments = (
    await demo.call("viewComments", [{ category: "shows", id: "2", pageSize: "3", pageNumber: "1" }])
  ).json().data;
  // The name is checked along with the text, so the link from comment to viewer must have lasted
  // too.
  expect(comments[0]).toMatchObject({ commentBy: "Lasting Viewer", comment: "still here" });
  // The id from before the restart is used again without registering, which shows that the
  // registration itself was kept.
  const details = (await demo.call("getShowDetails", [{ showId: "2", cid: "IN" }], userId)).json();
  expect(details.data[0].isFavorite).toBe("Y");
  // The restart did not seed the channel a second time.
  expect((await demo.call("getShows", [{ cid: "IN" }])).json().data).toHaveLength(8);
});
