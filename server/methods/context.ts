import type { Db } from "../db";
import type { ParsedRequest, ServiceReply } from "../envelope";
import type { MediaUrls } from "../media-urls";

/** The viewer's captcha, kept per browser session (see captcha.ts). */
export interface CaptchaAccess {
  /** Gives the session a new code and returns it. */
  issue(): string;
  /** The session's current code, which is used up by this call (one attempt per picture). */
  take(): string | undefined;
}

export interface MethodContext {
  db: Db;
  request: ParsedRequest;
  /** The envelope's userId when it names a registered viewer, otherwise null. */
  viewerId: string | null;
  media: MediaUrls;
  captcha: CaptchaAccess;
  now: Date;
}

export type MethodHandler = (context: MethodContext) => ServiceReply;
