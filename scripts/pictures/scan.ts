// Finds the app pictures that source code names, so that a mistyped name is caught before it ships.

/** String literals ending in a picture extension; template literals with placeholders are skipped. */
const PICTURE_LITERAL = /(["'`])([^"'`\s${}]+\.(?:png|jpg|gif))\1/g;

/**
 * The picture paths, relative to images/, that a source text names. Addresses of other servers,
 * absolute paths and data: URLs are not the app's pictures and are left out.
 */
export function pictureNamesIn(source: string): string[] {
  const names = new Set<string>();
  for (const match of source.matchAll(PICTURE_LITERAL)) {
    const literal = match[2] ?? "";
    if (literal.includes(":") || literal.startsWith("/")) continue;
    names.add(literal.replace(/^(\.\/)?images\//, ""));
  }
  return [...names];
}
