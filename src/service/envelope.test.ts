/*
 * Pins the request text a service call posts: which members the envelope holds, their order, and
 * how `devicetype` and `userId` follow from method, screen and stored state. Each case builds a
 * service on the hand-answered transport, starts a call and reads the posted body back. No reply
 * is given, so decoding and failure reports play no part here.
 */
import { describe, expect, test } from "vitest";
import type { StateKey } from "../base/common/state-keys";
import { serviceOn } from "./test-support";
import type { DataRecord, MethodName } from "./types";

/**
 * The call's promise is dropped because nothing answers it. Reading the envelope straight
 * afterwards needs the service to post synchronously within `call`; if it posted later,
 * `lastEnvelope` would throw.
 */
function envelopeOf(
  method: MethodName,
  data: readonly DataRecord[],
  stored: Partial<Record<StateKey, string>>,
  screen = "index1",
) {
  const { service, fake } = serviceOn(screen, stored);
  void service.call(method, data, (d) => d);
  return fake.lastEnvelope();
}

describe("the request envelope", () => {
  test("members go in the order method, data, devicetype, userId", () => {
    const { members, request } = envelopeOf("getShowDetails", [{ showId: "7", cid: "IN" }], {
      deviceType: "tablet",
      userId: "u42",
    });
    // `toEqual` ignores the order of object members, so the order is checked through the key list.
    expect(members).toEqual(["method", "data", "devicetype", "userId"]);
    expect(request).toEqual({
      method: "getShowDetails",
      data: [{ showId: "7", cid: "IN" }],
      devicetype: "tablet",
      userId: "u42",
    });
  });

  // Absent and empty must stay distinct: undefined leaves the member out, while "" is sent as it
  // is. A plain truthiness test in `buildEnvelope` would merge the first two rows.
  test.each([
    { state: "never stored", stored: {}, members: ["method", "data", "userId"], devicetype: undefined },
    {
      state: "stored empty",
      stored: { deviceType: "" },
      members: ["method", "data", "devicetype", "userId"],
      devicetype: "",
    },
    {
      state: "known",
      stored: { deviceType: "phone" },
      members: ["method", "data", "devicetype", "userId"],
      devicetype: "phone",
    },
  ])("devicetype while the device class is $state", ({ stored, members, devicetype }) => {
    const envelope = envelopeOf("getShows", [{ cid: "IN" }], stored);
    expect(envelope.members).toEqual(members);
    expect(envelope.request?.devicetype).toBe(devicetype);
  });

  test('the application list is asked for as "mobile" whatever the device class', () => {
    // With nothing stored the fixed value still fills the member, so four members are expected in
    // all three states.
    for (const stored of [{}, { deviceType: "" }, { deviceType: "tablet" }]) {
      const { request, members } = envelopeOf("getApplications", [{ pageNumber: "", pageSize: "" }], stored);
      expect(request?.devicetype).toBe("mobile");
      expect(members).toEqual(["method", "data", "devicetype", "userId"]);
    }
  });

  // An id is sent only when the method on that screen takes the viewer's id and a non-empty one is
  // stored. The two `getCharacters` rows differ in screen alone: "u42" from the show's screen, ""
  // from the other.
  test.each([
    {
      method: "getShowDetails",
      screen: "application/show/showInnerpage",
      stored: { userId: "u42" },
      userId: "u42",
    },
    {
      method: "getShowDetails",
      screen: "application/show/showInnerpage",
      stored: { userId: "" },
      userId: "",
    },
    { method: "getShowDetails", screen: "application/show/showInnerpage", stored: {}, userId: "" },
    { method: "getShows", screen: "index1", stored: { userId: "u42" }, userId: "" },
    { method: "register", screen: "application/show/showInnerpage", stored: { userId: "u42" }, userId: "" },
    { method: "getSchedule", screen: "application/schedule/index", stored: { userId: "u42" }, userId: "" },
    {
      method: "getCharacters",
      screen: "application/show/showCharacter",
      stored: { userId: "u42" },
      userId: "u42",
    },
    {
      method: "getCharacters",
      screen: "application/characters/characters",
      stored: { userId: "u42" },
      userId: "",
    },
    {
      method: "getApplications",
      screen: "application/more_apps/more_apps",
      stored: { userId: "u42" },
      userId: "u42",
    },
  ] as const)(
    "$method from $screen sends userId $userId (stored $stored.userId)",
    ({ method, screen, stored, userId }) => {
      expect(envelopeOf(method, [], stored, screen).request?.userId).toBe(userId);
    },
  );

  test("data records are written as given: member order and JSON types kept", () => {
    const picked = envelopeOf(
      "getGallery",
      [{ pageNumber: "1", pageSize: "10", showId: 12, characterId: "" }],
      {},
    );
    // The numeric 12 must not come back as "12".
    expect(picked.request?.data).toEqual([{ pageNumber: "1", pageSize: "10", showId: 12, characterId: "" }]);
    const raw = serviceOn("application/gallery/index");
    void raw.service.call(
      "getGallery",
      [{ pageNumber: "1", pageSize: "10", showId: "12", characterId: "" }],
      (d) => d,
    );
    // Compared as raw text, since parsing would hide member order and spacing.
    expect(raw.fake.sent[0]?.postData).toBe(
      '[{"method":"getGallery","data":[{"pageNumber":"1","pageSize":"10","showId":"12","characterId":""}],"userId":""}]',
    );
  });

  // `[]` and `[{}]` are different requests, so neither may be turned into the other.
  test("empty argument lists stay as the caller gives them", () => {
    expect(envelopeOf("getCaptcha", [], {}).request?.data).toEqual([]);
    expect(envelopeOf("getShowMenu", [{}], {}).request?.data).toEqual([{}]);
  });
});
