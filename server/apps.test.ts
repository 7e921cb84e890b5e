// @vitest-environment node
import { expect } from "vitest";
import { APPS } from "./seed-data";
import { test } from "./testing";

test("getApplications answers the channel's applications in order, each with exactly its three fields, a store page and a picture it serves", async ({
  demo,
}) => {
  const reply = await demo.call("getApplications", [{ pageNumber: "", pageSize: "" }]);
  const body = reply.json() as { status: string; data: Record<string, unknown>[] };
  expect(body.status).toBe("success");
  // Comparing the lists of titles checks the order and the number of applications at once.
  expect(body.data.map((a) => a.title)).toEqual(APPS.map((a) => a.title));
  for (const app of body.data) {
    // Object.keys keeps the order of the reply, so the order of the fields is checked too.
    expect(Object.keys(app)).toEqual(["title", "googlePlayLink", "imageLink"]);
    expect(new URL(String(app.googlePlayLink)).protocol).toBe("https:");
    // Only the path is requested, as inject calls the app directly and needs no host or port.
    const picture = await demo.app.inject({ url: new URL(String(app.imageLink)).pathname });
    expect([picture.statusCode, picture.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
  }
});
