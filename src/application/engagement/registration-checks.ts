// The registration form's checks, in the order the viewer meets them. The first that fails names the
// toast; the form itself stays as it was.

/** What the viewer typed, exactly as typed (nothing is trimmed before the checks or the request). */
export interface RegistrationEntry {
  name: string;
  email: string;
  phone: string;
  code: string;
  subscribed: boolean;
}

/** An ASCII letter, then one or more ASCII letters, digits or spaces. */
const VALID_NAME = /^[A-Za-z][A-Za-z0-9 ]+$/;

/** local@domain.tld: letters, digits, "_", "-" and "." on both sides, a final part of 2 to 4 letters. */
const VALID_EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/** Decimal with optional sign, point and exponent; signed Infinity; unsigned 0x hexadecimal. */
const NUMBER_FORMS = [/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/, /^[+-]?Infinity$/, /^0[xX][0-9a-fA-F]+$/];

/**
 * Whether a text reads as a number. Around it white space is ignored, and white space alone (or
 * nothing) counts as a number too: the phone check relies on the length check after it for those.
 */
export function readsAsNumber(text: string): boolean {
  const core = text.trim();
  return core === "" || NUMBER_FORMS.some((form) => form.test(core));
}

export const isValidName = (name: string): boolean => VALID_NAME.test(name);
export const isValidEmail = (email: string): boolean => VALID_EMAIL.test(email);

export const PHONE_LENGTH = 10;
export const NAME_MAX_LENGTH = 30;

interface Check {
  fails(entry: RegistrationEntry): boolean;
  toast: string;
}

/** The nine checks, in order. */
export const REGISTRATION_CHECKS: readonly Check[] = [
  { fails: (e) => e.name === "", toast: "Please enter name" },
  { fails: (e) => !isValidName(e.name), toast: "Please enter valid name" },
  { fails: (e) => e.email === "", toast: "Please enter email address" },
  { fails: (e) => !isValidEmail(e.email), toast: "Invalid email address" },
  { fails: (e) => e.phone === "", toast: "Please enter phone number" },
  { fails: (e) => !readsAsNumber(e.phone), toast: "Invalid phone number" },
  { fails: (e) => e.phone.length < PHONE_LENGTH, toast: "Please enter valid phone number" },
  { fails: (e) => e.code === "", toast: "Please Enter Verification code" },
  { fails: (e) => !e.subscribed, toast: "Please Select Subcribe" },
];

/** The toast of the first failing check, or undefined when the entry may be sent. */
export function firstFailedCheck(entry: RegistrationEntry): string | undefined {
  return REGISTRATION_CHECKS.find((check) => check.fails(entry))?.toast;
}
