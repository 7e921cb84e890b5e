/*
 * Registers viewers behind a captcha. getCaptcha gives the session a code and answers with the
 * picture's address; register then takes that code, checks the fields and inserts the viewer. The
 * calls must come in that order, and a refused registration needs a new picture, even when only
 * the phone number was wrong. The new id goes back in the reply.
 */
import { randomBytes } from "node:crypto";
import { expectNoData, readRecord, refusal, success } from "../envelope";
import type { MethodHandler } from "./context";

export const getCaptcha: MethodHandler = ({ request, media, captcha }) => {
  expectNoData("getCaptcha", request.data);
  // The returned code is deliberately left out of the reply, which carries just the picture link.
  captcha.issue();
  // A single record, not a list; the app adds its own cache-busting query.
  return success({ imageLink: media.captcha() }, "Captcha");
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FIELD = 200;

export const register: MethodHandler = ({ db, request, captcha, now }) => {
  const record = readRecord("register", request.data, {
    name: { kind: "text" },
    emailid: { kind: "text" },
    city: { kind: "text", optional: true },
    mobilenumber: { kind: "text" },
    dateofbirth: { kind: "text", optional: true },
    address: { kind: "text", optional: true },
    gender: { kind: "text", optional: true },
    subscribeToEmail: { kind: "text", optional: true },
    captchaValue: { kind: "text" },
  });
  // Every attempt uses the code up, right or wrong, so a code cannot be found by trying.
  const expected = captcha.take();
  if (expected === undefined) return refusal("The verification code has expired. Please enter the new code.");
  // Typed text is trimmed and upper-cased, so "ab3x " matches AB3X. The stored code must therefore
  // be upper case itself, or no answer could match.
  if (record.captchaValue.trim().toUpperCase() !== expected) {
    return refusal("The verification code is not correct. Please enter the new code.");
  }
  const name = record.name.trim();
  if (name === "" || name.length > MAX_FIELD) return refusal("Please enter your name.");
  if (!EMAIL.test(record.emailid.trim()) || record.emailid.length > MAX_FIELD) {
    return refusal("Please enter a valid email address.");
  }
  if (!/^\+?[0-9]{6,15}$/.test(record.mobilenumber.trim()))
    return refusal("Please enter a valid phone number.");
  // Catches the fields without a check of their own, such as city and address; lengths are
  // measured before trimming.
  if (Object.values(record).some((value) => value.length > MAX_FIELD)) return refusal("A field is too long.");
  // Ids are random: they are the only thing that stands for the viewer in later requests.
  const userId = `zv-${randomBytes(9).toString("base64url")}`;
  // Optional texts are stored as received. Anything but an exact "Y" for the subscription counts
  // as "N".
  db.prepare(
    `INSERT INTO viewers (id, name, email, mobile, city, date_of_birth, address, gender, subscribe, device_type,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    name,
    record.emailid.trim(),
    record.mobilenumber.trim(),
    record.city,
    record.dateofbirth,
    record.address,
    record.gender,
    record.subscribeToEmail === "Y" ? "Y" : "N",
    request.devicetype ?? "",
    now.getTime(),
  );
  return success([{ userId }], `Thank you for registering with ZOR TV, ${name}.`);
};
