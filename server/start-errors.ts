// What stops the demo service from starting, said in one line a newcomer can act on. Anything not listed
// here is a fault of the service itself and keeps its stack trace.

/** PORT from the environment: unset gives the default, anything but a whole number 0..65535 is refused. */
export function readPort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === "") return fallback;
  const port = /^\d{1,5}$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  if (!(port >= 0 && port <= 65535))
    throw new StartUpError(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  return port;
}

export class StartUpError extends Error {}

interface Where {
  port: number;
  dbPath: string;
}

/** The one line for a known cause of a failed start, or undefined for anything else. */
export function startUpFailure(error: unknown, where: Where): string | undefined {
  if (error instanceof StartUpError) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string") return undefined;
  if (code === "EADDRINUSE")
    return `Port ${where.port} is already in use: stop what holds it, or start with another PORT.`;
  if (code === "EACCES" && (error as { syscall?: string }).syscall === "listen")
    return `Port ${where.port} may not be opened by this user: start with a PORT above 1023.`;
  // The folder could not be made (mkdir), or SQLite could not open or write the file.
  if (/^(EACCES|EPERM|ENOTDIR|EEXIST|EROFS|ENOSPC|SQLITE_(CANTOPEN|READONLY|PERM|IOERR|NOTADB))/.test(code))
    return `The database ${where.dbPath} cannot be written (${code}): set ZOR_DB to a file in a writable folder.`;
  return undefined;
}
