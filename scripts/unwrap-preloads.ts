// The bundler wraps every dynamic import in a call of its preload helper, with the list of what to preload
// beside it. The build hands it no list (see vite.config.ts), so the call only adds bytes and a step to
// every load: this writes each such call back as the import it wraps.

// In the minified chunk a call reads `h(()=>import(`./x.js`).then(...),[],import.meta.url)`.
const PRELOAD_LOAD = "(()=>import(";
const EMPTY_PRELOAD_TAIL = ",[],import.meta.url)";

/** The minified code with every call of the stand-in helper with an empty list written as the load it wraps. */
export function unwrapEmptyPreloads(code: string): string {
  let out = "";
  let from = 0;
  for (let open = code.indexOf(PRELOAD_LOAD); open !== -1; open = code.indexOf(PRELOAD_LOAD, from)) {
    const name = /[\w$]+$/.exec(code.slice(Math.max(from, open - 64), open))?.[0] ?? "";
    // The bracket that closes the helper's own opening one.
    let depth = 0;
    let close = open;
    for (; close < code.length; close++) {
      const c = code[close];
      if (c === "(" || c === "[" || c === "{") depth++;
      else if ((c === ")" || c === "]" || c === "}") && --depth === 0) break;
    }
    const call = code.slice(open, close + 1);
    if (name === "" || !call.endsWith(EMPTY_PRELOAD_TAIL)) out += code.slice(from, close + 1);
    else out += code.slice(from, open - name.length) + call.slice("(()=>".length, -EMPTY_PRELOAD_TAIL.length);
    from = close + 1;
  }
  return out + code.slice(from);
}
