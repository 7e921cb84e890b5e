// The floors of the app and the check that keeps imports pointing down them. A layer may import itself
// and the layers it lists; anything else is an upward (or sideways) arrow. Imports of every kind count,
// type-only ones included: a type import is still a dependency that a later change can turn into code.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

export interface Layer {
  name: string;
  /** Folders or files, relative to the root, that belong to the layer. */
  paths: readonly string[];
  /** The layers it may import from. */
  may: readonly string[];
}

const BASE = ["base/common", "base/browser"];
const LOWER = [...BASE, "service", "bridge", "controls"];

/** Bottom to top. */
export const LAYERS: readonly Layer[] = [
  { name: "base/common", paths: ["src/base/common"], may: [] },
  { name: "base/browser", paths: ["src/base/browser"], may: ["base/common"] },
  { name: "service", paths: ["src/service"], may: ["base/common"] },
  { name: "bridge", paths: ["src/bridge"], may: BASE },
  { name: "controls", paths: ["src/controls"], may: BASE },
  { name: "app", paths: ["src/app"], may: LOWER },
  { name: "kit", paths: ["src/kit"], may: [...LOWER, "app"] },
  { name: "application", paths: ["src/application"], may: [...LOWER, "app", "kit"] },
  { name: "main", paths: ["src/main.ts"], may: [...LOWER, "app", "kit", "application"] },
];

/** The folder whose every file must belong to a layer: a new folder is placed on a floor, or lint fails. */
const SEALED = "src";

/** Folders whose files are checked for import circles only. */
export const CIRCLE_ONLY = ["server", "scripts", "e2e"];

export interface Problem {
  file: string;
  message: string;
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;

/** The relative module specifiers a source text imports. */
export function importsOf(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (spec?.startsWith(".")) found.push(spec);
  }
  return found;
}

function tsFiles(root: string, folder: string): string[] {
  const at = join(root, folder);
  if (!existsSync(at)) return [];
  if (statSync(at).isFile()) return [at];
  const out: string[] = [];
  for (const entry of readdirSync(at, { withFileTypes: true })) {
    if (entry.name === "node_modules") continue;
    const path = join(at, entry.name);
    if (entry.isDirectory()) out.push(...tsFiles(root, relative(root, path)));
    else if (/\.ts$/.test(entry.name) && !entry.name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, join(base, "index.ts")]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && candidate.endsWith(".ts")) return candidate;
  }
  return undefined;
}

const posix = (path: string) => path.split(sep).join("/");

function layerOf(root: string, file: string, layers: readonly Layer[]): Layer | undefined {
  const rel = posix(relative(root, file));
  return layers.find((l) => l.paths.some((p) => rel === p || rel.startsWith(`${p}/`)));
}

/** Every file of the sealed folder that no layer holds, and every layer path that names nothing. */
export function unplaced(root: string, layers: readonly Layer[] = LAYERS): Problem[] {
  const loose = tsFiles(root, SEALED)
    .filter((file) => !layerOf(root, file, layers))
    .map((file) => ({
      file: posix(relative(root, file)),
      message: "belongs to no layer: add its folder to a floor in scripts/layers.ts",
    }));
  const stale = layers
    .flatMap((l) => l.paths.map((path) => ({ path, layer: l.name })))
    .filter(({ path }) => !existsSync(join(root, path)))
    .map(({ path, layer }) => ({ file: path, message: `layer ${layer} names a path that does not exist` }));
  return [...loose, ...stale];
}

/** Every upward import and every import circle below root. */
export function checkLayers(root: string, layers: readonly Layer[] = LAYERS): Problem[] {
  const problems: Problem[] = [];
  const files = [...layers.flatMap((l) => l.paths), ...CIRCLE_ONLY].flatMap((p) => tsFiles(root, p));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets: string[] = [];
    const mine = layerOf(root, file, layers);
    for (const spec of importsOf(readFileSync(file, "utf8"))) {
      const target = resolveImport(file, spec);
      if (!target) continue;
      targets.push(target);
      const theirs = layerOf(root, target, layers);
      if (mine && theirs && theirs !== mine && !mine.may.includes(theirs.name)) {
        problems.push({
          file: posix(relative(root, file)),
          message: `${mine.name} may not import ${theirs.name} (${spec})`,
        });
      }
    }
    graph.set(file, targets);
  }
  for (const circle of circlesOf(graph)) {
    const names = circle.map((f) => posix(relative(root, f)));
    problems.push({ file: names[0] ?? "", message: `import circle: ${[...names, names[0]].join(" -> ")}` });
  }
  return problems;
}

/** One circle per strongly connected group of files (Tarjan's algorithm), each as a path through it. */
function circlesOf(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    const selfLoop = (graph.get(node) ?? []).includes(node);
    if (group.length > 1 || selfLoop) groups.push(pathThrough(group, graph));
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** The shortest circle from the group's first file back to itself, inside the group (breadth first). */
function pathThrough(group: string[], graph: Map<string, string[]>): string[] {
  const inGroup = new Set(group);
  const start = [...group].sort()[0] as string;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift() as string;
    for (const next of graph.get(at) ?? []) {
      if (!inGroup.has(next)) continue;
      if (next === start) {
        const path = [at];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0] as string) as string);
        return path;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return [start];
}
