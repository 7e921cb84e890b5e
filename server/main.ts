import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { startServer } from "./app";
import { parseCorsOrigins } from "./cross-origin";
import { parseFaultList } from "./faults";
import { readPort, startUpFailure } from "./start-errors";

// Starts the demo content service from the environment (documented in the README).
const env = process.env;
const dbPath = env.ZOR_DB || "data/zor-demo.sqlite";
let port = 8080;

try {
  port = readPort(env.PORT, port);
  mkdirSync(dirname(dbPath), { recursive: true });
  const server = await startServer({
    port,
    dbPath,
    // Another build, such as the Cordova browser platform's www, can be served in place of dist/.
    distDir: env.ZOR_DIST || "dist",
    corsOrigins: parseCorsOrigins(env.ZOR_CORS_ORIGINS),
    faults: parseFaultList(env.ZOR_FAULTS ?? ""),
    control: env.ZOR_DEMO_CONTROL === "1",
    revealCaptcha: env.ZOR_DEMO_REVEAL_CAPTCHA === "1",
  });
  console.log(`ZOR TV demo service at ${server.url}/ (data in ${dbPath})`);

  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      server.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  const line = startUpFailure(error, { port, dbPath });
  if (line === undefined) throw error;
  console.error(`The demo service did not start. ${line}`);
  process.exit(1);
}
