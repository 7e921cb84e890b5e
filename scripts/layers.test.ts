/*
 * Exercises the import check on small source trees written to a temporary folder, so results
 * depend only on files a test spells out. One test feeds text straight to the scanner; the others
 * get a root from tree() and compare the problems that checkLayers or unplaced returns for it. The
 * root sits in a module variable so that the hook after each test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { checkLayers, importsOf, type Layer, unplaced } from "./layers";

let root: string | undefined;
/**
 * Keys are paths below a fresh folder; parents are made first because writeFileSync does not
 * create them. Only the latest root is remembered, so a second call within one test would leave
 * the first folder behind.
 */
function tree(files: Record<string, string>): string {
  const at = mkdtempSync(join(tmpdir(), "layers-"));
  root = at;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(at, path)), { recursive: true });
    writeFileSync(join(at, path), text);
  }
  return at;
}
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

test("imports of every form are found, relative ones only", () => {
  // The line breaks matter: the bare side-effect form is only matched at the start of a line. The
  // node:fs line matches too, but is dropped because its specifier does not start with a dot.
  const text = [
    'import type { A } from "../app/a";',
    'import { b } from "./b";',
    'export { c } from "../c";',
    'import "./side-effect";',
    'const d = () => import("../application/d");',
    'import { readFileSync } from "node:fs";',
  ].join("\n");
  expect(importsOf(text)).toEqual(["../app/a", "./b", "../c", "./side-effect", "../application/d"]);
});

describe("the check", () => {
  test("passes a tree whose imports point down", () => {
    const at = tree({
      "src/base/common/lifecycle.ts": "export const x = 1;",
      "src/service/call.ts": 'import { x } from "../base/common/lifecycle";',
      "src/app/app.ts": 'import "../service/call";',
      "src/application/home.ts": 'import type { A } from "../app/app";',
      "src/main.ts": 'import "./application/home";',
    });
    expect(checkLayers(at)).toEqual([]);
  });

  test.each([
    [
      "the protocol reaching into the app",
      "src/service/call.ts",
      'import type { S } from "../app/app";',
      "service may not import app",
    ],
    [
      "the app loading a screen",
      "src/app/app.ts",
      'const m = () => import("../application/home");',
      "app may not import application",
    ],
    [
      "the base reaching for the DOM helpers",
      "src/base/common/ids.ts",
      'import { el } from "../browser/dom";',
      "base/common may not import base/browser",
    ],
    [
      "a shared screen piece reaching into a screen",
      "src/kit/k.ts",
      'import { home } from "../application/home";',
      "kit may not import application",
    ],
    [
      "the runtime using a shared screen piece",
      "src/app/app.ts",
      'import { k } from "../kit/k";',
      "app may not import kit",
    ],
    [
      "a control using the bridge",
      "src/controls/c.ts",
      'import type { H } from "../bridge/host";',
      "controls may not import bridge",
    ],
  ])("rejects %s", (_, file, text, message) => {
    // The stubs give each import a target, since checkLayers skips a specifier that resolves to no
    // file. The computed key comes last, so a case about src/app/app.ts replaces that stub.
    const at = tree({
      "src/app/app.ts": "export {};",
      "src/application/home.ts": "export {};",
      "src/base/browser/dom.ts": "export {};",
      "src/bridge/host.ts": "export {};",
      "src/kit/k.ts": "export {};",
      [file]: text,
    });
    expect(checkLayers(at)).toEqual([{ file, message: expect.stringContaining(message) }]);
  });

  test("rejects an import circle, even inside one layer or outside the app", () => {
    const at = tree({
      "src/app/a.ts": 'import "./b";',
      "src/app/b.ts": 'import type { C } from "./c";',
      "src/app/c.ts": 'import "./a";',
      "server/x.ts": 'import "./y";',
      "server/y.ts": 'import "./x";',
    });
    // Each circle starts at its alphabetically first file, whatever order the walk took. The
    // server circle comes second because the layer paths are walked before the circle-only
    // folders.
    expect(checkLayers(at).map((p) => p.message)).toEqual([
      "import circle: src/app/a.ts -> src/app/b.ts -> src/app/c.ts -> src/app/a.ts",
      "import circle: server/x.ts -> server/y.ts -> server/x.ts",
    ]);
  });
});

describe("the seal", () => {
  test("a file in a folder on no floor is named, even when its imports would pass", () => {
    const at = tree({
      "src/app/app.ts": "export {};",
      "src/widgets/y.ts": 'import "../app/app";',
      "src/controls/x.ts": 'import "../widgets/y";',
    });
    // Here checkLayers would find nothing: it compares layers only when both ends have one, so
    // controls could reach app through src/widgets. That gap is what unplaced closes.
    const layers: Layer[] = [
      { name: "controls", paths: ["src/controls"], may: [] },
      { name: "app", paths: ["src/app"], may: ["controls"] },
    ];
    expect(unplaced(at, layers)).toEqual([
      { file: "src/widgets/y.ts", message: expect.stringContaining("no layer") },
    ]);
  });

  test("a layer path that names nothing is stale", () => {
    const at = tree({ "src/app/app.ts": "export {};" });
    // The only source file is placed, so the single problem comes from src/testing, whose path is
    // reported as the file.
    const layers: Layer[] = [{ name: "app", paths: ["src/app", "src/testing"], may: [] }];
    expect(unplaced(at, layers)).toEqual([
      { file: "src/testing", message: "layer app names a path that does not exist" },
    ]);
  });
});
