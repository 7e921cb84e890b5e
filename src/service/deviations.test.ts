/*
 * Checks how an answer of the service ends for a given method on a given screen: which outcome
 * kind the call resolves to and what the viewer gets to see. The table combines methods and
 * screens with a filled list, an empty list, a reply without `data`, or a failed connection. One
 * shared test starts the call, answers the recorded request by hand and then compares the kind and
 * the shown steps. The same answer can end differently on another screen, so a row holds only for
 * its own pair of method and screen.
 */
import { expect, test, vi } from "vitest";
import { CONNECTION_TIMEOUT, NO_CONTENT, NO_INTERNET } from "./messages";
import { serviceOn } from "./test-support";
import type { MethodName } from "./types";

const MSG = "Service says no";
/**
 * The order counts: hiding must come before the toast, as the whole list is compared.
 */
const hideAnd = (text: string) => ["hide", `toast: ${text}`];

type Answer = { reply: Record<string, unknown> } | "network";
/**
 * The list is filled whatever the status says, because the status alone does not decide: "failure"
 * with a record is still a success for `getShowMenu` on the show character screen.
 */
const accepted = (status: string): Answer => ({ reply: { status, message: MSG, data: [{ id: 1 }] } });
/**
 * An empty list under a status of choice: "1" is still a refusal for `getShowMenu` on the news
 * screen, while `viewComments` takes even "failure" as a success, since its list may be empty.
 */
const refused = (status = "failure"): Answer => ({ reply: { status, message: MSG, data: [] } });
/**
 * Leaves the `data` key out altogether, which differs from an empty list: the rows expect
 * `unusable` for it, not `refusal`.
 */
const noData = (status = "success"): Answer => ({ reply: { status, message: MSG } });

const rows: {
  method: MethodName;
  screen: string;
  answer: Answer;
  kind: "success" | "refusal" | "unusable" | "transport";
  /**
   * An empty array is a real expectation, that nothing was hidden or toasted; "hide" alone means
   * that the failure passes without a message.
   */
  shown: string[];
}[] = [
  {
    method: "getShowMenu",
    screen: "application/characters/characters",
    answer: accepted("1"),
    kind: "success",
    shown: [],
  },
  {
    method: "getShowMenu",
    screen: "application/show/showCharacter",
    answer: accepted("failure"),
    kind: "success",
    shown: [],
  },
  {
    method: "getShowMenu",
    screen: "application/show/shownews",
    answer: refused(""),
    kind: "refusal",
    shown: ["hide"],
  },
  {
    method: "getShowMenu",
    screen: "application/video/index",
    answer: noData("1"),
    kind: "unusable",
    shown: ["hide"],
  },
  {
    method: "getShowMenu",
    screen: "application/gallery/index",
    answer: accepted("1"),
    kind: "success",
    shown: [],
  },
  {
    method: "getShowMenu",
    screen: "application/gallery/index",
    answer: refused(""),
    kind: "refusal",
    shown: hideAnd(NO_CONTENT),
  },
  {
    method: "getShowMenu",
    screen: "application/gallery/index",
    answer: noData("1"),
    kind: "unusable",
    shown: hideAnd(CONNECTION_TIMEOUT),
  },
  {
    method: "getShowMenu",
    screen: "application/news/index",
    answer: refused("1"),
    kind: "refusal",
    shown: hideAnd(MSG),
  },
  {
    method: "getShowMenu",
    screen: "application/news/index",
    answer: noData(),
    kind: "unusable",
    shown: ["hide"],
  },
  { method: "getShows", screen: "index1", answer: refused("1"), kind: "refusal", shown: hideAnd(MSG) },
  { method: "getShows", screen: "index1", answer: "network", kind: "transport", shown: hideAnd(NO_INTERNET) },
  {
    method: "getCaptcha",
    screen: "application/show/showInnerpage",
    answer: accepted("1"),
    kind: "success",
    shown: [],
  },
  {
    method: "getCaptcha",
    screen: "application/show/showInnerpage",
    answer: refused(""),
    kind: "refusal",
    shown: ["hide"],
  },
  {
    method: "viewComments",
    screen: "application/show/showInnerpage",
    answer: refused(),
    kind: "success",
    shown: [],
  },
  {
    method: "viewComments",
    screen: "application/show/showInnerpage",
    answer: noData("failure"),
    kind: "unusable",
    shown: ["hide"],
  },
  { method: "wishMe", screen: "index1", answer: refused(), kind: "refusal", shown: [] },
  { method: "wishMe", screen: "index1", answer: "network", kind: "transport", shown: ["hide"] },
  { method: "wishMe", screen: "index1", answer: noData(), kind: "unusable", shown: ["hide"] },
  {
    method: "markFavorite",
    screen: "application/show/showInnerpage",
    answer: refused(),
    kind: "refusal",
    shown: hideAnd(MSG),
  },
  {
    method: "register",
    screen: "application/gallery/index",
    answer: refused(),
    kind: "refusal",
    shown: hideAnd(MSG),
  },
  {
    method: "postComments",
    screen: "application/gallery/index",
    answer: accepted("success"),
    kind: "success",
    shown: [],
  },
  {
    method: "getGallery",
    screen: "application/show/show_photo",
    answer: refused(),
    kind: "refusal",
    shown: hideAnd(NO_CONTENT),
  },
  {
    method: "getGallery",
    screen: "application/gallery/index",
    answer: refused(),
    kind: "refusal",
    shown: hideAnd(MSG),
  },
  {
    method: "getCharacterDetails",
    screen: "application/characters/characters_audios",
    answer: noData(),
    kind: "unusable",
    shown: hideAnd(CONNECTION_TIMEOUT),
  },
  {
    method: "getCharacterDetails",
    screen: "application/characters/character_detail",
    answer: noData(),
    kind: "unusable",
    shown: ["hide"],
  },
  {
    method: "getAlbumDetails",
    screen: "application/characters/characters_photos",
    answer: noData(),
    kind: "unusable",
    shown: hideAnd(CONNECTION_TIMEOUT),
  },
  {
    method: "getAlbumDetails",
    screen: "application/show/show_photo",
    answer: noData(),
    kind: "unusable",
    shown: hideAnd(CONNECTION_TIMEOUT),
  },
  {
    method: "getAlbumDetails",
    screen: "application/gallery/index",
    answer: noData(),
    kind: "unusable",
    shown: ["hide"],
  },
  { method: "getNews", screen: "application/news/index", answer: "network", kind: "transport", shown: [] },
  {
    method: "getNews",
    screen: "application/news/index",
    answer: refused(),
    kind: "refusal",
    shown: hideAnd(MSG),
  },
  {
    method: "getNews",
    screen: "application/show/shownews",
    answer: "network",
    kind: "transport",
    shown: hideAnd(NO_INTERNET),
  },
  {
    method: "getSchedule",
    screen: "application/schedule/index",
    answer: "network",
    kind: "transport",
    shown: hideAnd(NO_INTERNET),
  },
  {
    method: "getSchedule",
    screen: "application/schedule/index",
    answer: refused(),
    kind: "refusal",
    shown: hideAnd(MSG),
  },
];

test.each(rows)(
  "$method on $screen: $answer.reply.status → $kind, shows $shown",
  async ({ method, screen, answer, kind, shown }) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { service, fake, shown: seen } = serviceOn(screen);
    // Not awaited yet: the request is answered further down, so waiting here would hang the test.
    // The decoder asks for no more than a list, which keeps record fields from influencing the
    // kind.
    const outcome = service.call(method, [], (data) => {
      if (!Array.isArray(data)) throw new TypeError("not a list");
      return data;
    });
    // Read without waiting, so the request has to be recorded by the time `call` returns.
    const sent = fake.sent[0];
    if (answer === "network") sent?.fail();
    else sent?.reply(answer.reply);
    // Even "network" must resolve, with the kind `transport`, and not reject. Only `kind` is
    // compared; other fields of the outcome are left open. The shown steps are read after this,
    // once the call has settled.
    await expect(outcome).resolves.toMatchObject({ kind });
    expect(seen).toEqual(shown);
  },
);
