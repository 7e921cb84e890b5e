// Listeners, nodes and heap across many screen changes, each sampled after garbage collection with the
// home screen at rest.
import type { Browser, CDPSession } from "playwright-core";
import { VIEWPORT } from "./browser";

export interface MemorySample {
  changes: number;
  listeners: number;
  nodes: number;
  /** V8's used heap: it includes compiled code and the browser's own records. */
  heapKiB: number;
  /** Self size of the heap snapshot's JavaScript objects, by kind ("type:name"), in bytes. */
  objects: Map<string, number>;
}

const ROUND = ["application/schedule/index", "application/show/showInnerpage", "index1"] as const;

/**
 * Kinds of snapshot node that are not the page's JavaScript objects: compiled code and its feedback (it
 * grows as the engine warms up), the browser's C++ objects (DevTools' network records, Resource Timing's
 * buffer; the DOM is counted in nodes instead) and the snapshot's own roots.
 */
const NOT_OBJECTS = new Set(["code", "native", "synthetic"]);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** The page's JavaScript objects' self sizes by kind, from a full heap snapshot. */
async function heapObjects(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snap = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, name, size] = ["type", "name", "self_size"].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const sizes = new Map<string, number>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = types[snap.nodes[i + type] ?? -1] ?? "?";
    if (NOT_OBJECTS.has(kind)) continue;
    const key = `${kind}:${(snap.strings[snap.nodes[i + name] ?? -1] ?? "").slice(0, 50)}`;
    sizes.set(key, (sizes.get(key) ?? 0) + (snap.nodes[i + size] ?? 0));
  }
  return sizes;
}

export const totalOf = (objects: Map<string, number>): number =>
  [...objects.values()].reduce((sum, size) => sum + size, 0);

/** The kinds that grew most from one sample to the next, in bytes. */
export function growthByKind(before: MemorySample, after: MemorySample, top: number): [string, number][] {
  const kinds = new Set([...before.objects.keys(), ...after.objects.keys()]);
  return [...kinds]
    .map((kind): [string, number] => [kind, (after.objects.get(kind) ?? 0) - (before.objects.get(kind) ?? 0)])
    .filter(([, grown]) => grown > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
}

/** Samples after `warmUp` rounds of three screen changes and again after `rounds` more. */
export async function screenChanges(
  browser: Browser,
  base: string,
  warmUp = 10,
  rounds = 100,
): Promise<[MemorySample, MemorySample]> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(base);
    await page.locator(".carousel-area").waitFor({ state: "visible", timeout: 30_000 });
    let changes = 0;
    const sample = async (): Promise<MemorySample> => {
      // The home screen at rest: its carousel revealed and the loading indicator's fade over, so that
      // no node on its way in or out is counted.
      await page.locator(".carousel-area").waitFor({ state: "visible", timeout: 30_000 });
      await page.waitForTimeout(1000);
      // The browser host's journal fills up to its cap of 2000 entries by design; it is a tool of the
      // browser host only, so it is emptied before each sample rather than counted.
      await page.evaluate("window.zorHost.journal.length = 0");
      // Twice: objects freed by the first collection's finalisers go in the second.
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
      return {
        changes,
        listeners: get("JSEventListeners"),
        nodes: get("Nodes"),
        heapKiB: get("JSHeapUsedSize") / 1024,
        objects: await heapObjects(cdp),
      };
    };
    const change = async (times: number) => {
      for (let i = 0; i < times; i++) {
        for (const screen of ROUND) {
          // Page code as text: this script is compiled without the DOM's types.
          await page.evaluate(`location.hash = "#/${screen}"`);
          // A locator, not waitForSelector: an element handle would keep the left screen's nodes alive.
          await page.locator(`[data-screen="${screen}"]`).waitFor({ state: "attached" });
          changes++;
        }
      }
    };
    await change(warmUp);
    const before = await sample();
    await change(rounds);
    const after = await sample();
    return [before, after];
  } finally {
    await page.close();
  }
}
