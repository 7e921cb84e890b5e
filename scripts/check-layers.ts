// `npm run lint` runs this: it fails on a file that sits on no floor, an import that points up a floor and
// any import circle.
import { checkLayers, unplaced } from "./layers";

const problems = [...unplaced(process.cwd()), ...checkLayers(process.cwd())];
for (const p of problems) console.error(`${p.file}: ${p.message}`);
if (problems.length > 0) {
  console.error(`${problems.length} layer problem(s): imports point down only (see README, Layout).`);
  process.exit(1);
}
console.log("layers: every import points down, no circle");
