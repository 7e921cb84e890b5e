/*
 * Answers one posted service request by turning its body into a method call. The envelope names
 * the method, the name picks a handler, and a fault set for that name runs first and may end the
 * request before the handler is reached. Database, faults and clock come from state shared between
 * requests, while media addresses and captcha access are handed in per call.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { CaptchaStore } from "./captcha";
import type { Db } from "./db";
import { parseEnvelope, RequestError, refusal, type ServiceReply } from "./envelope";
import type { FaultRunner } from "./fault-runner";
import type { Fault } from "./faults";
import type { MediaUrls } from "./media-urls";
import type { CaptchaAccess } from "./methods/context";
import { findMethod } from "./methods/index";

/** What the service's routes share: the database, the fault switches and the captcha codes. */
export interface ServiceState {
  db: Db;
  faults: Map<string, Fault>;
  runner: FaultRunner;
  captchas: CaptchaStore;
  /**
   * Read as each handler is called, so a handler gets one fixed moment.
   */
  now: () => Date;
  fallbackBase: string;
}

interface RequestTools {
  media: MediaUrls;
  captcha: CaptchaAccess;
}

/**
 * An empty id and one without a viewers row both become null, so handlers get only ids found in
 * the database.
 */
function knownViewer(state: ServiceState, userId: string): string | null {
  if (userId === "") return null;
  return state.db.prepare("SELECT 1 FROM viewers WHERE id = ?").get(userId) ? userId : null;
}

/** One request to the content service: envelope, fault switch, method. Never throws: whatever goes wrong is
 * answered with a refusal that says what. */
export async function answerServiceRequest(
  state: ServiceState,
  request: FastifyRequest,
  reply: FastifyReply,
  tools: RequestTools,
): Promise<ServiceReply | FastifyReply> {
  try {
    const parsed = parseEnvelope(request.body);
    const handler = findMethod(parsed.method);
    if (!handler) return refusal(`Unknown method "${parsed.method.slice(0, 60)}".`);
    const fault = state.faults.get(parsed.method);
    if (fault) {
      const outcome = await state.runner.run(fault, reply);
      // Any outcome other than "done" or "reply" falls through to the handler.
      if (outcome.next === "done") return reply;
      if (outcome.next === "reply") return outcome.reply;
    }
    return handler({
      db: state.db,
      request: parsed,
      viewerId: knownViewer(state, parsed.userId),
      media: tools.media,
      captcha: tools.captcha,
      now: state.now(),
    });
  } catch (error) {
    // A RequestError's message goes to the client as written; other errors are logged and answered
    // with a fixed sentence.
    if (error instanceof RequestError) return refusal(error.message);
    request.log.error(error);
    return refusal("The service could not answer this request.");
  }
}
