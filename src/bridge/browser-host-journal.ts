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
}

/** A journal of host calls with a panel, opened and closed by a "Host journal" toggle button. */
export function createJournal(doc: Document, toolbar: HTMLElement, layer: HTMLElement): Journal {
  const entries: JournalEntry[] = [];

  const panel = doc.createElement("section");
  panel.className = "zor-host-journal";
  panel.id = "zor-host-journal";
  panel.setAttribute("aria-label", "Host journal entries");
  panel.hidden = true;
  const list = doc.createElement("ol");
  panel.append(list);
  layer.append(panel);

  const toggle = doc.createElement("button");
  toggle.type = "button";
  toggle.className = "zor-host-tool";
  toggle.textContent = "Host journal";
  toggle.setAttribute("aria-controls", panel.id);
  toggle.setAttribute("aria-expanded", "false");
  toolbar.append(toggle);

  const line = (entry: JournalEntry) => {
    const item = doc.createElement("li");
    item.textContent = `${entry.op}(${entry.args.map(describe).join(", ")})`;
    return item;
  };
  toggle.addEventListener("click", () => {
    const open = panel.hidden;
    panel.hidden = !open;
    toggle.setAttribute("aria-expanded", String(open));
    // Drawn only while open: a closed panel costs nothing per call.
    list.replaceChildren(...(open ? entries.map(line) : []));
    if (open) panel.scrollTop = panel.scrollHeight;
  });

  return {
    entries,
    record(op, args) {
      const entry = { op, args, at: performance.now() };
      entries.push(entry);
      if (entries.length > JOURNAL_LIMIT) entries.splice(0, entries.length - JOURNAL_LIMIT);
      if (panel.hidden) return;
      list.append(line(entry));
      while (list.childElementCount > JOURNAL_LIMIT) list.firstElementChild?.remove();
      panel.scrollTop = panel.scrollHeight;
    },
  };
}

function describe(value: unknown): string {
  if (value === undefined) return "undefined";
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
