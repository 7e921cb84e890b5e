// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { startServer } from "./app";
import { parseFaultList } from "./faults";

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it returns the entries, so the next test's cleanup starts with
  // none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * A directory per call keeps the servers from sharing a database.
 */
function tempDb(): string {
  const dir = mkdtempSync(join(tmpdir(), "zor-start-"));
  dirs.push(dir);
  return join(dir, "demo.sqlite");
}

/**
 * The envelope travels as JSON inside one form field; given URLSearchParams, fetch sets the form
 * content type itself.
 */
const form = (method: string, data: unknown) =>
  new URLSearchParams({ postData: JSON.stringify([{ method, data, userId: "" }]) });

test("listens on loopback and builds media addresses from the address it was reached at", async () => {
  // Port 0 lets the system pick a free port, so the addresses expected below are built from
  // server.url.
  const server = await startServer({ port: 0, dbPath: tempDb(), distDir: "/nonexistent" });
  try {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const reply = await fetch(`${server.url}/service/`, {
      method: "POST",
      body: form("getShows", [{ cid: "IN" }]),
    });
    const { data } = (await reply.json()) as { data: { imageLink: string }[] };
    expect(data[0]?.imageLink).toBe(`${server.url}/media/shows/1.jpg`);
    const picture = await fetch(`${server.url}/media/shows/1.jpg`);
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
  } finally {
    await server.close();
  }
});

test("closing the server cuts off a request held by noanswer", async () => {
  const server = await startServer({
    port: 0,
    dbPath: tempDb(),
    distDir: "/nonexistent",
    faults: parseFaultList("wishMe=noanswer"),
  });
  // Not awaited here, because it settles only once the server closes. Mapping both outcomes to
  // strings at once also keeps the rejection from going unhandled meanwhile.
  const held = fetch(`${server.url}/service/`, { method: "POST", body: form("wishMe", []) }).then(
    () => "answered",
    () => "cut off",
  );
  // Another method still answers while one request is held.
  const other = await fetch(`${server.url}/service/`, { method: "POST", body: form("getShowMenu", [{}]) });
  expect(((await other.json()) as { status: string }).status).toBe("success");
  // Closing has to finish while that request is still open; if it waited for an answer, the test
  // would time out.
  await server.close();
  expect(await held).toBe("cut off");
});
