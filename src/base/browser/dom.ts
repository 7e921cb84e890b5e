import { type IDisposable, toDisposable } from "../common/lifecycle";

// A small typed element helper: the app builds its DOM with this and nothing else.

type Attrs = Record<string, string | number | boolean | undefined | null>;
type Child = Node | string | null | undefined | false;

export interface ElementOptions {
  className?: string;
  /** Plain text content: always set as text, never parsed. */
  text?: string;
  attrs?: Attrs;
  style?: Partial<Record<string, string>>;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: ElementOptions = {},
  children: Child[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (options.className) node.className = options.className;
  if (options.text !== undefined) node.textContent = options.text;
  if (options.attrs) setAttrs(node, options.attrs);
  if (options.style) setStyle(node, options.style);
  for (const child of children) if (child) node.append(child);
  return node;
}

export function setAttrs(node: Element, attrs: Attrs): void {
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === null || value === false) node.removeAttribute(name);
    else node.setAttribute(name, value === true ? "" : String(value));
  }
}

export function setStyle(node: HTMLElement, style: Partial<Record<string, string>>): void {
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    // Custom properties have no camel-case member of their own.
    if (name.startsWith("--")) node.style.setProperty(name, value);
    else (node.style as unknown as Record<string, string>)[name] = value;
  }
}

/** Whole pixels as a CSS length. */
export const px = (n: number): string => `${Math.round(n)}px`;

/** Adds a DOM listener; disposing removes it. */
export function addDisposableListener<K extends keyof HTMLElementEventMap>(
  target: EventTarget,
  type: K | string,
  handler: (e: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions | boolean,
): IDisposable {
  const h = handler as EventListener;
  target.addEventListener(type, h, options);
  return toDisposable(() => target.removeEventListener(type, h, options));
}
