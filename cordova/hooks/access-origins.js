// after_prepare: lets the Android web view reach the service and media origins that the app in www/ was
// built for, next to the <access> entries of config.xml.
const { readFileSync, writeFileSync } = require("node:fs");
const { join } = require("node:path");
const readPhoneBuildRecord = require("./phone-build-record");

const escapeAttribute = (text) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

module.exports = function addAccessOrigins(context) {
  if (!context.opts.platforms.includes("android")) return;
  const root = context.opts.projectRoot;
  const { accessOrigins } = readPhoneBuildRecord(root);
  const file = join(root, "platforms", "android", "app", "src", "main", "res", "xml", "config.xml");
  const xml = readFileSync(file, "utf8");
  const missing = accessOrigins.filter(
    (origin) => !xml.includes(`<access origin="${escapeAttribute(origin)}"`),
  );
  if (missing.length === 0) return;
  const entries = missing.map((origin) => `    <access origin="${escapeAttribute(origin)}" />\n`).join("");
  writeFileSync(file, xml.replace("</widget>", `${entries}</widget>`));
};
