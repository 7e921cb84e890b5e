/*
 * Checks that a kept reply either comes back decoded, with its compact text and message, or reads
 * as undefined without throwing.
 */
import { expect, test } from "vitest";
import { decodeShowMenu } from "./decoders/show-menu";
import { readStoredReply } from "./stored-reply";

const MENU = { status: "success", message: "", data: [{ show_id: 3, showImage: "http://m/3.png" }] };

test("a stored reply is decoded as a fresh one and kept as compact JSON", () => {
  // The input is indented, so the compact `text` proves the reply was written out again.
  expect(readStoredReply(JSON.stringify(MENU, null, 2), decodeShowMenu)).toEqual({
    data: [{ show_id: 3, showImage: "http://m/3.png" }],
    text: JSON.stringify(MENU),
    message: "",
  });
});

// The first two rows return before parsing; the broken JSON and the throwing decoder both end in
// the catch.
test.each([
  ["never written", undefined],
  ["cleared", ""],
  ["not JSON", "{not json"],
  ["not a reply object", "[1,2]"],
  ["a reply whose data does not decode", JSON.stringify({ ...MENU, data: [{ showImage: "x" }] })],
])("a stored reply that is %s reads as none", (_, text) => {
  expect(readStoredReply(text, decodeShowMenu)).toBeUndefined();
});
