// Reads what `npm run phone:prepare` wrote about the build settings of the app in www/.
const { readFileSync } = require("node:fs");
const { join } = require("node:path");

module.exports = function readPhoneBuildRecord(projectRoot) {
  const file = join(projectRoot, "phone-build.json");
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    throw new Error(`${file} is missing: run \`npm run phone:prepare\` in the repository root first.`);
  }
};
