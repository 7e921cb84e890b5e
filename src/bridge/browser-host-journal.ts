import type { BridgeOperation } from "./device-bridge";

/** One call the browser host received, its callbacks left out. */
export interface JournalEntry {
  op: BridgeOperation;
  args: unknown[];
  /** When the call came, in ms on the page's clock (`performance.now()`), for benchmarks and timing checks. */
  at: number;
}

/** What the browser host exposes on the window for tests, demos and people at the console. */
export interface ZorHostHandle {
  readonly journal: JournalEntry[];
}

declare global {
  interface Window {
    zorHost?: ZorHostHandle;
  }
}

/** The oldest entries are dropped past this, so that a long session does not grow without bound. */
export const JOURNAL_LIMIT = 2000;

export interface Journal {
  readonly entries: JournalEntry[];
  record(op: BridgeOperation, args: unknown[]): void;
  /** Told of each entry as it is recorded: the panel, while it is open. */
  onEntry: ((entry: JournalEntry) => void) | undefined;
}

/**
 * The journal of host calls. It records from the host's first call on; its panel is drawn by the
 * host's extras, which come later, and reads the entries kept here.
 */
export function createJournal(): Journal {
  const entries: JournalEntry[] = [];
  const journal: Journal = {
    entries,
    onEntry: undefined,
    record(op, args) {
      const entry = { op, args, at: performance.now() };
      entries.push(entry);
      // One in, one out: it never holds more than the limit.
      if (entries.length > JOURNAL_LIMIT) entries.shift();
      const follow = journal.onEntry;
      if (follow) follow(entry);
    },
  };
  return journal;
}
