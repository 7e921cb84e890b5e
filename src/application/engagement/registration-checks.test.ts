/*
 * Exercises the registration form's checks as plain functions, without a form or a screen. One
 * valid entry is the base: the order tests and the phone tests overwrite parts of it and expect
 * the toast of the first failure, while the name, e-mail and number tables call their rules
 * directly.
 */
import { describe, expect, test } from "vitest";
import {
  firstFailedCheck,
  isValidEmail,
  isValidName,
  type RegistrationEntry,
  readsAsNumber,
} from "./registration-checks";

const valid: RegistrationEntry = {
  name: "Asha",
  email: "asha@example.com",
  phone: "9876543210",
  code: "x7k2",
  subscribed: true,
};

// A row fails its own check and the later fields' checks too. With the e-mail "asha@example", for
// instance, the name passes and the address is not empty, so the fourth check answers although
// phone, code and subscription are also wrong.
describe("the nine checks, first failure wins", () => {
  // Each row breaks one field of an otherwise valid entry, and also every field after it, so only the
  // order can pick the toast.
  test.each<[string, Partial<RegistrationEntry>]>([
    ["Please enter name", { name: "", email: "", phone: "", code: "", subscribed: false }],
    ["Please enter valid name", { name: "A", email: "", phone: "", code: "", subscribed: false }],
    ["Please enter email address", { email: "", phone: "", code: "", subscribed: false }],
    ["Invalid email address", { email: "asha@example", phone: "", code: "", subscribed: false }],
    ["Please enter phone number", { phone: "", code: "", subscribed: false }],
    ["Invalid phone number", { phone: "98765 4321", code: "", subscribed: false }],
    ["Please enter valid phone number", { phone: "987654321", code: "", subscribed: false }],
    ["Please Enter Verification code", { code: "", subscribed: false }],
    ["Please Select Subcribe", { subscribed: false }],
  ])("%s", (toast, broken) => {
    expect(firstFailedCheck({ ...valid, ...broken })).toBe(toast);
  });

  test("a complete entry passes", () => {
    expect(firstFailedCheck(valid)).toBeUndefined();
  });
});

// Nothing is trimmed, so a leading space fails the letter-first rule while a trailing one counts
// as an allowed character. A single letter fails because at least one more character must follow
// it.
describe("name", () => {
  test.each([
    ["A", false],
    ["Ab", true],
    ["Ravi Kumar 2", true],
    ["Ravi ", true],
    ["1Ravi", false],
    [" Ravi", false],
    ["Jean-Luc", false],
    ["O'Neil", false],
    ["José", false],
    ["Zoë", false],
    ["Ravi\tK", false],
  ])("%j valid: %s", (name, ok) => {
    expect(isValidName(name)).toBe(ok);
  });
});

// The domain part may itself contain dots, so "mail..example" matches and ".com" ends it. The
// final part takes 2 to 4 letters, which turns away "museum" and "abcde" as well as "c".
describe("e-mail", () => {
  test.each([
    ["a@b.co", true],
    ["first.last_name-1@mail.server.example.info", true],
    ["x@sub.domain.co.in", true],
    ["name@example.museum", false],
    ["name@example.abcde", false],
    ["name@localhost", false],
    ["name@example.c", false],
    ["@example.com", false],
    ["name@.com", false],
    ["name@mail..example.com", true], // the rule does not mind dots in a row
    ["na me@example.com", false],
    ["name+tag@example.com", false],
    ["name@example.com ", false],
    ["name@example.c0m", false],
  ])("%j valid: %s", (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
  });
});

// Empty and blank texts count as numbers because `Number` reads them as 0. The binary and octal
// forms would be read as well, so they are excluded by their prefix, whereas a signed hexadecimal
// already fails in `Number` itself.
describe("what reads as a number", () => {
  test.each([
    ["9876543210", true],
    ["+987654321", true],
    ["-987654321", true],
    [" 98765432 ", true],
    ["", true],
    ["   ", true],
    ["1.5e3", true],
    ["1.", true],
    [".5", true],
    ["1E-7", true],
    ["Infinity", true],
    ["-Infinity", true],
    ["0x1F", true],
    ["0XfF", true],
    ["98765 4321", false],
    ["-0x1F", false],
    ["0b101", false],
    ["0o17", false],
    ["0B11", false],
    ["0O7", false],
    ["1_000", false],
    ["+0x1F", false],
    ["\u00a012\n", true],
    [".", false],
    ["1e", false],
    ["12a4567890", false],
    ["infinity", false],
    ["1,000", false],
  ])("%j: %s", (text, ok) => {
    expect(readsAsNumber(text)).toBe(ok);
  });

  // The length check counts characters, not digits: "+987654321" has nine digits but ten
  // characters and passes. "98765 4321" is also ten long, so only the number check before it can
  // catch the space.
  test.each([
    ["ten digits", "9876543210", undefined],
    ["a space between digits", "98765 4321", "Invalid phone number"],
    ["nine digits", "987654321", "Please enter valid phone number"],
    ["a plus sign and nine digits", "+987654321", undefined],
  ])("phone of %s", (_, phone, toast) => {
    expect(firstFailedCheck({ ...valid, phone })).toBe(toast);
  });
});
