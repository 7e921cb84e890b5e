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

/**
 * Whether a text reads as a number: decimal with optional sign, point and exponent; signed Infinity;
 * unsigned 0x hexadecimal. That is what `Number` reads, less its 0b and 0o forms. Around it white space
 * is ignored, and white space alone (or nothing) counts as a number too: the phone check relies on the
 * length check after it for those.
 */
export function readsAsNumber(text: string): boolean {
  const core = text.trim();
  return !/^0[bBoO]/.test(core) && !Number.isNaN(Number(core));
}

export const isValidName = (name: string): boolean => VALID_NAME.test(name);
export const isValidEmail = (email: string): boolean => VALID_EMAIL.test(email);

export const PHONE_LENGTH = 10;
export const NAME_MAX_LENGTH = 30;

/** The nine checks, in order: the toast, and when it is shown. */
export const REGISTRATION_CHECKS: readonly (readonly [string, (entry: RegistrationEntry) => boolean])[] = [
  ["Please enter name", (e) => e.name === ""],
  ["Please enter valid name", (e) => !isValidName(e.name)],
  ["Please enter email address", (e) => e.email === ""],
  ["Invalid email address", (e) => !isValidEmail(e.email)],
  ["Please enter phone number", (e) => e.phone === ""],
  ["Invalid phone number", (e) => !readsAsNumber(e.phone)],
  ["Please enter valid phone number", (e) => e.phone.length < PHONE_LENGTH],
  ["Please Enter Verification code", (e) => e.code === ""],
  ["Please Select Subcribe", (e) => !e.subscribed],
];

/** The toast of the first failing check, or undefined when the entry may be sent. */
export function firstFailedCheck(entry: RegistrationEntry): string | undefined {
  for (const [toast, fails] of REGISTRATION_CHECKS) if (fails(entry)) return toast;
  return undefined;
}
