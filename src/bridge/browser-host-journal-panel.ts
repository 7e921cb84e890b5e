// The journal's panel, opened and closed by the "Host journal" toggle. It reads the entries the journal
// has kept since the start, so it can come later than the recording does.
import { JOURNAL_LIMIT, type Journal, type JournalEntry } from "./browser-host-journal";
import { type HostLayers, make } from "./browser-host-layers";

export const JOURNAL_PANEL_ID = "zor-host-journal";

/** Draws the panel, closed; each call of what it returns opens or closes it. */
export function createJournalPanel(layers: HostLayers, journal: Journal, toggle: HTMLElement): () => void {
  const { doc } = layers;
  const panel = make(doc, "section", "zor-host-journal");
  panel.id = JOURNAL_PANEL_ID;
  panel.setAttribute("aria-label", "Host journal entries");
  panel.hidden = true;
  const list = doc.createElement("ol");
  panel.append(list);
  layers.root.append(panel);
  toggle.setAttribute("aria-controls", panel.id);

  const line = (entry: JournalEntry) => {
    const item = doc.createElement("li");
    item.textContent = `${entry.op}(${entry.args.map(describe).join(", ")})`;
    return item;
  };
  const follow = (entry: JournalEntry) => {
    list.append(line(entry));
    while (list.childElementCount > JOURNAL_LIMIT) list.firstElementChild?.remove();
    panel.scrollTop = panel.scrollHeight;
  };

  return () => {
    const open = panel.hidden;
    panel.hidden = !open;
    toggle.setAttribute("aria-expanded", String(open));
    // Drawn only while open: a closed panel costs nothing per call.
    list.replaceChildren(...(open ? journal.entries.map(line) : []));
    journal.onEntry = open ? follow : undefined;
    if (open) panel.scrollTop = panel.scrollHeight;
  };
}

function describe(value: unknown): string {
  try {
    // undefined (and a symbol) has no JSON: stringify gives undefined for it.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
