// Reply records of the registration form: the captcha picture and the new viewer's id.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export interface Captcha {
  /** The picture's address without a query part; the form appends its own cache breaker. */
  imageLink: string;
}

/** `getCaptcha` answers with one record, not a list. */
export function decodeCaptcha(data: unknown): Captcha {
  if (!isRecord(data) || typeof data.imageLink !== "string" || data.imageLink === "") {
    throw new TypeError("captcha reply without imageLink");
  }
  return { imageLink: data.imageLink };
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
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const id = isRecord(first) ? first.userId : undefined;
  if (typeof id === "number" && Number.isFinite(id)) return { userId: String(id) };
  if (typeof id === "string" && id !== "") return { userId: id };
  throw new TypeError("register reply without userId");
}
