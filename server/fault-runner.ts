import type { FastifyReply } from "fastify";
import { refusal, type ServiceReply } from "./envelope";
import { type Fault, NOT_JSON_PAGE, REFUSED_MESSAGE } from "./faults";

/** What a fault leaves to the route: go on and answer, answer with this reply, or nothing (already handled). */
export type FaultOutcome = { next: "answer" } | { next: "reply"; reply: ServiceReply } | { next: "done" };

/**
 * Plays the fault switches. It keeps the replies that are waiting (slow) or held open (noanswer), so that
 * closing the server ends them at once instead of waiting for them.
 */
export class FaultRunner {
  private readonly waits = new Set<{ timer: ReturnType<typeof setTimeout>; finish: () => void }>();
  private readonly held = new Set<FastifyReply>();
  private closed = false;

  async run(fault: Fault, reply: FastifyReply): Promise<FaultOutcome> {
    switch (fault.kind) {
      case "slow":
        await this.wait(fault.ms);
        if (this.closed) {
          reply.hijack();
          reply.raw.destroy();
          return { next: "done" };
        }
        return { next: "answer" };
      case "refused":
        return { next: "reply", reply: refusal(REFUSED_MESSAGE) };
      case "notjson":
        await reply.code(200).type("text/html; charset=utf-8").send(NOT_JSON_PAGE);
        return { next: "done" };
      case "httperror":
        await reply.code(500).type("text/plain; charset=utf-8").send("Internal Server Error (demo fault)");
        return { next: "done" };
      case "noanswer":
        // Fastify lets go of the reply; the socket stays open until the server closes.
        reply.hijack();
        this.held.add(reply);
        reply.raw.on("close", () => this.held.delete(reply));
        return { next: "done" };
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve();
        }, ms),
        finish: resolve,
      };
      this.waits.add(entry);
    });
  }

  /** Ends every waiting and held reply by closing its connection. */
  close(): void {
    this.closed = true;
    for (const entry of this.waits) {
      clearTimeout(entry.timer);
      entry.finish();
    }
    this.waits.clear();
    for (const reply of this.held) reply.raw.destroy();
    this.held.clear();
  }

  get pending(): number {
    return this.waits.size + this.held.size;
  }
}
