import { randomBytes, randomInt } from "node:crypto";

// Letters and digits that cannot be mistaken for each other on a small, distorted picture.
export const ALPHABET = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 5;
// Codes older than this are forgotten; a viewer who waits that long asks for a new picture anyway.
const CODE_LIFETIME_MS = 30 * 60_000;
// Live sessions one client address may hold; its own oldest go first, so a flood from one address cannot
// push out the code another viewer is typing.
export const MAX_SESSIONS_PER_CLIENT = 20;
// The last bound on memory, whatever the addresses: the oldest sessions of all go first.
export const MAX_SESSIONS = 10_000;

export const SESSION_COOKIE = "zor_session";
const SESSION_ID = /^[A-Za-z0-9_-]{22}$/;

export function newSessionId(): string {
  return randomBytes(16).toString("base64url");
}

export function isSessionId(value: unknown): value is string {
  return typeof value === "string" && SESSION_ID.test(value);
}

export function newCaptchaCode(): string {
  let code = "";
  for (let i = 0; i < CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

interface Issued {
  code: string;
  issuedAt: number;
  client: string;
}

/** The current captcha code of each viewer session. Codes live in memory: a restart asks for a new picture. */
export class CaptchaStore {
  private readonly codes = new Map<string, Issued>();
  // The sessions of each client address, oldest first.
  private readonly byClient = new Map<string, Set<string>>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** Gives the session a new code; `client` is the address the request came from. */
  issue(session: string, client: string): string {
    const code = newCaptchaCode();
    this.forget(session);
    this.codes.set(session, { code, issuedAt: this.clock(), client });
    let sessions = this.byClient.get(client);
    if (!sessions) {
      sessions = new Set();
      this.byClient.set(client, sessions);
    }
    sessions.add(session);
    if (sessions.size > MAX_SESSIONS_PER_CLIENT) this.forget(sessions.values().next().value);
    if (this.codes.size > MAX_SESSIONS) this.forget(this.codes.keys().next().value);
    return code;
  }

  /** The session's code without using it up (for the picture and the test-only reveal). */
  peek(session: string): string | undefined {
    const entry = this.codes.get(session);
    if (!entry) return undefined;
    if (this.clock() - entry.issuedAt > CODE_LIFETIME_MS) {
      this.forget(session);
      return undefined;
    }
    return entry.code;
  }

  /** The session's code, used up: every registration attempt needs a fresh picture, so codes cannot be guessed
   * by trying again and again. */
  take(session: string): string | undefined {
    const code = this.peek(session);
    this.forget(session);
    return code;
  }

  private forget(session: string | undefined): void {
    const entry = session === undefined ? undefined : this.codes.get(session);
    if (session === undefined || !entry) return;
    this.codes.delete(session);
    const sessions = this.byClient.get(entry.client);
    sessions?.delete(session);
    if (sessions?.size === 0) this.byClient.delete(entry.client);
  }
}
