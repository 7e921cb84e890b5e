// @vitest-environment node
// The demo service as a newcomer starts it: a real process, its output and its exit.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";

/**
 * One scratch directory serves the whole file. It is made when the module loads, so it exists
 * before any hook or test uses it.
 */
const dir = mkdtempSync(join(tmpdir(), "zor-main-"));
const started: ChildProcess[] = [];
afterEach(() => {
  // Emptying the list with splice means each child is signalled after its own test only, never
  // again after a later one.
  for (const child of started.splice(0)) {
    try {
      // A negative pid addresses the whole process group, which exists because run spawns
      // detached. Killing only the child could leave behind what npm started.
      if (child.pid) process.kill(-child.pid, "SIGKILL");
    } catch {
      // The group has ended already.
    }
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Run {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exit: Promise<number | null>;
}

/**
 * The given env wins over the inherited one. Output is gathered as it arrives, so stdout and
 * stderr are functions that return the text so far, which lets a test poll them.
 */
function run(command: string, args: string[], env: Record<string, string>): Run {
  // A group of its own, so that a failed test can still end everything the run started.
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: "pipe", detached: true });
  started.push(child);
  let stdout = "";
  let stderr = "";
  child.stdout?.on("data", (chunk) => {
    stdout += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    stderr += chunk;
  });
  // The code is null when a signal ended the process.
  const exit = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
  return { child, stdout: () => stdout, stderr: () => stderr, exit };
}

const serve = (env: Record<string, string>) => run("node", ["--import", "tsx", "server/main.ts"], env);

/**
 * Port 0 lets the system pick a free port. A port that is taken rejects the promise, which is how
 * the last test notices a service that is still running.
 */
function listening(port = 0): Promise<Server> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;

async function freePort(): Promise<number> {
  const probe = await listening();
  const port = portOf(probe);
  // The port must be released before the service under test tries to bind it.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe("a start that cannot succeed says why in one line and exits with 1", () => {
  let taken: Server;
  beforeAll(async () => {
    // Held open for the whole block so that the port stays in use. The table's env entries are
    // functions because this server does not exist yet when the table is built.
    taken = await listening();
    // A plain file where the last case needs a directory, so creating the database's parent
    // directory fails.
    writeFileSync(join(dir, "a-file"), "");
  });
  afterAll(() => taken.close());

  test.for([
    [
      "an invalid PORT",
      () => ({ PORT: "eighty" }),
      /^The demo service did not start\. PORT must be a whole number/,
    ],
    [
      "a PORT out of range",
      () => ({ PORT: "70000" }),
      /PORT must be a whole number from 0 to 65535, not "70000"/,
    ],
    [
      "a port in use",
      () => ({ PORT: String(portOf(taken)) }),
      /^The demo service did not start\. Port \d+ is already in use/,
    ],
    [
      "a database under a file",
      () => ({ PORT: "0", ZOR_DB: join(dir, "a-file", "demo.sqlite") }),
      /The database .*a-file.* cannot be written/,
    ],
  ] as const)("%s", async ([, env, line]) => {
    // The case's own values come last, so its ZOR_DB can replace the default one.
    const start = serve({ ZOR_DB: join(dir, "demo.sqlite"), ...env() });
    expect(await start.exit).toBe(1);
    const lines = start.stderr().trimEnd().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});

describe("one signal to npm's own process stops the service and frees its port", () => {
  // Longer than the poll's 15 seconds, so a service that never starts fails at the poll, with its
  // output shown.
  test.for(["SIGINT", "SIGTERM"] as const)("%s", { timeout: 20_000 }, async (signal) => {
    const port = await freePort();
    const service = run("npm", ["run", "-s", "serve"], {
      PORT: String(port),
      ZOR_DB: join(dir, "demo.sqlite"),
    });
    await expect.poll(service.stdout, { timeout: 15_000 }).toContain(`127.0.0.1:${port}/`);
    // This signals npm's pid alone, not the group, so the service stops only if the signal is
    // passed on.
    service.child.kill(signal);
    await service.exit;
    // Whatever npm started is gone too: the port can be taken at once.
    const again = await listening(port);
    await new Promise((resolve) => again.close(resolve));
  });
});
