// The few runtime globals the protocol uses, declared by hand: this folder compiles without the dom
// library (and without node's types), so that nothing here can reach for the page. Only the members
// the code calls are declared; the real objects of the browser and of node are wider.

declare type TimerHandle = { readonly __timer: unique symbol } | number;
declare function setTimeout(handler: () => void, ms?: number): TimerHandle;
declare function clearTimeout(handle: TimerHandle | undefined): void;

declare const console: {
  debug(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};

interface AbortSignal {
  readonly aborted: boolean;
  addEventListener(type: "abort", listener: () => void): void;
  removeEventListener(type: "abort", listener: () => void): void;
}
declare var AbortSignal: { prototype: AbortSignal };

interface AbortController {
  readonly signal: AbortSignal;
  abort(reason?: unknown): void;
}
declare var AbortController: { prototype: AbortController; new (): AbortController };

interface URLSearchParams {
  toString(): string;
}
declare var URLSearchParams: {
  prototype: URLSearchParams;
  new (init?: Record<string, string>): URLSearchParams;
};

interface Response {
  readonly status: number;
  text(): Promise<string>;
}
interface RequestInit {
  method?: string;
  body?: URLSearchParams;
  credentials?: "include" | "same-origin" | "omit";
  signal?: AbortSignal;
}
declare function fetch(url: string, init?: RequestInit): Promise<Response>;

interface URL {
  readonly href: string;
  readonly protocol: string;
  readonly host: string;
}
declare var URL: { prototype: URL; new (url: string, base?: string | URL): URL };

/** The page's address; absent outside a browser. */
declare var location: { readonly href: string } | undefined;
