// `npm run lint` runs this: it fails on an import that points up a floor and on any import circle.
import { checkLayers } from "./layers";

const problems = checkLayers(process.cwd());
for (const p of problems) console.error(`${p.file}: ${p.message}`);
if (problems.length > 0) {
  console.error(`${problems.length} layer problem(s): imports point down only (see README, Layout).`);
  process.exit(1);
}
console.log("layers: every import points down, no circle");
