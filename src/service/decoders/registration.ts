// Reply records of the registration form: the captcha picture and the new viewer's id.
import { id, isRow, row } from "./read";

export interface Captcha {
  /** The picture's address without a query part; the form appends its own cache breaker. */
  imageLink: string;
}

/** `getCaptcha` answers with one record, not a list. */
export function decodeCaptcha(data: unknown): Captcha {
  const imageLink = isRow(data) && data.imageLink;
  if (typeof imageLink === "string" && imageLink !== "") return { imageLink };
  throw new TypeError("getCaptcha: no imageLink");
}

export interface Registered {
  /** Kept as text whatever JSON type the service gave it. */
  userId: string;
}

/**
 * `register` on success: a list whose first record holds `userId`, text or number. A reply without a
 * usable id cannot count as a registration: storing nothing would leave the viewer unregistered while the
 * form told them otherwise.
 */
export function decodeRegistered(data: unknown): Registered {
  return { userId: String(id(row(Array.isArray(data) ? data[0] : undefined), "userId")) };
}
