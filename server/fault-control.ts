/*
 * Lets a client read and change the fault switches while the service runs. Both routes work on the
 * Map handed in by the caller, so a change shows to whatever else reads that same Map. An accepted
 * request answers with the whole table, and a rejected one gets a 400 before the Map is touched.
 */
import type { FastifyInstance } from "fastify";
import { FAULT_KINDS, type Fault, isFaultKind, makeFault } from "./faults";

function describe(faults: Map<string, Fault>) {
  // A Map would serialise to an empty JSON object, hence the copy into a plain one.
  return { faults: Object.fromEntries(faults) };
}

/** POST /demo/faults {method, fault, ms} sets a switch ("none" lifts it); {clear: true} lifts them all. */
export function registerFaultControl(app: FastifyInstance, faults: Map<string, Fault>): void {
  app.get("/demo/faults", async () => describe(faults));
  app.post("/demo/faults", async (request, reply) => {
    const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    if (body.clear === true) {
      faults.clear();
      return describe(faults);
    }
    const { method, fault, ms } = body;
    if (typeof method !== "string" || method === "") {
      return reply.code(400).send({ error: "Send {method, fault, ms} or {clear: true}." });
    }
    // Must come before the isFaultKind check, which refuses "none" because FAULT_KINDS does not
    // list it.
    if (fault === "none") {
      faults.delete(method);
      return describe(faults);
    }
    if (!isFaultKind(fault)) {
      return reply.code(400).send({ error: `fault must be one of ${FAULT_KINDS.join(", ")} or none.` });
    }
    if (ms !== undefined && ms !== null && (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0)) {
      return reply.code(400).send({ error: "ms must be a number of milliseconds." });
    }
    faults.set(method, makeFault(fault, typeof ms === "number" ? ms : undefined));
    return describe(faults);
  });
}
