// What the layout journey checks on one screen, run in the page: every named control lies wholly on the
// screen, inside whatever clips it and inside the panel drawn around it, takes a touch at its centre and
// corners, lies on no other control (nor on a caption box), is not overlapped by the browser host's own
// controls, and (on the phone size) no text, nor the lettering of a picture, is under the readable size.
// Kept apart from the journey so that the check itself can be read on its own.

export interface LayoutInput {
  /** Picture path under images/ → its smallest lettering, in the picture's own px. */
  pictureText: Record<string, number>;
  /** The smallest readable text in CSS px, or 0 to skip the text check at this size. */
  minText: number;
  /** The accessible names of the browser host's own controls. */
  hostControls: string[];
}

export interface ControlSize {
  name: string;
  width: number;
  height: number;
}

export interface LayoutReport {
  faults: string[];
  /** Each app control's touch area (its box), for the report of the smallest. */
  touchAreas: ControlSize[];
}

/** Runs in the page: no closure over the journey's module, everything comes in through `input`. */
export function inspectLayout(input: LayoutInput): LayoutReport {
  // The app's area: a host may keep a strip of the window for its own controls.
  const screen = (document.getElementById("app") ?? document.documentElement).getBoundingClientRect();
  const W = screen.right;
  const H = screen.bottom;
  const SLACK = 1;
  const faults: string[] = [];
  const touchAreas: ControlSize[] = [];

  const style = (e: Element) => getComputedStyle(e);
  const shown = (e: Element): boolean => {
    if (e.closest("[hidden], [inert], [aria-hidden='true']")) return false;
    if (e.getClientRects().length === 0) return false;
    for (let a: Element | null = e; a; a = a.parentElement) {
      const s = style(a);
      if (s.visibility === "hidden" || s.display === "none" || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const nameOf = (e: Element): string =>
    (
      e.getAttribute("aria-label") ||
      e.getAttribute("alt") ||
      e.getAttribute("placeholder") ||
      (e.id && document.querySelector(`label[for="${e.id}"]`)?.textContent) ||
      e.closest("label")?.textContent ||
      e.textContent ||
      e.tagName.toLowerCase()
    )
      .replace(/\s+/g, " ")
      .trim()
      .slice(0, 60);
  const isScroller = (e: Element) => {
    const s = style(e);
    return /(auto|scroll)/.test(s.overflowY + s.overflowX);
  };
  const clips = (e: Element) => {
    const s = style(e);
    return s.overflowX !== "visible" || s.overflowY !== "visible";
  };
  const inside = (r: DOMRect, box: { left: number; top: number; right: number; bottom: number }) =>
    r.left >= box.left - SLACK &&
    r.top >= box.top - SLACK &&
    r.right <= box.right + SLACK &&
    r.bottom <= box.bottom + SLACK;

  const CONTROLS =
    "button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=checkbox], " +
    "[role=tab], [role=link], [role=group] [role=img][aria-current='true']";
  const all = [...document.querySelectorAll(CONTROLS)].filter(shown);
  const hostNames = new Set(input.hostControls);
  const isHost = (e: Element) => hostNames.has(nameOf(e)) && !e.closest(".frame");
  const host = all.filter(isHost);
  const app = all.filter((e) => !isHost(e));

  // With a pop-up open, the screen beneath is meant to be covered: only the top pop-up's controls count.
  const dialogs = [...document.querySelectorAll("[role=dialog]")].filter(shown).filter((d) => {
    const r = d.getBoundingClientRect();
    return r.right > 0 && r.bottom > 0 && r.left < W && r.top < H;
  });
  const top = dialogs.at(-1);
  const checked = top ? app.filter((e) => top.contains(e)) : app;
  const drawn: Element[] = [];

  for (const control of checked) {
    const name = nameOf(control);
    const r = control.getBoundingClientRect();
    // A control scrolled out of its scroller is reached by scrolling; the scroller itself is checked.
    let scroller: Element | null = control.parentElement;
    while (scroller && !isScroller(scroller)) scroller = scroller.parentElement;
    if (scroller && scroller !== document.documentElement && scroller !== document.body) {
      if (!inside(r, scroller.getBoundingClientRect())) continue;
    }
    touchAreas.push({ name, width: Math.round(r.width), height: Math.round(r.height) });
    if (!inside(r, screen)) {
      faults.push(`"${name}" is off the screen (${box(r)})`);
      continue;
    }
    for (let a = control.parentElement; a && a !== scroller; a = a.parentElement) {
      if (clips(a) && !inside(r, a.getBoundingClientRect())) {
        faults.push(
          `"${name}" is cut by its ${describe(a)} (${box(r)} in ${box(a.getBoundingClientRect())})`,
        );
        break;
      }
    }
    // Its centre and, a little inside, its corners take a touch: nothing lies over any part of it.
    const inset = Math.min(4, r.width / 4, r.height / 4);
    const points: [string, number, number][] = [
      ["centre", r.left + r.width / 2, r.top + r.height / 2],
      ["top left corner", r.left + inset, r.top + inset],
      ["top right corner", r.right - inset, r.top + inset],
      ["bottom left corner", r.left + inset, r.bottom - inset],
      ["bottom right corner", r.right - inset, r.bottom - inset],
    ];
    for (const [where, x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === control || control.contains(hit))) continue;
      faults.push(`"${name}" is covered at its ${where} by ${hit ? describe(hit) : "nothing"}`);
      break;
    }
    const panel = panelOf(control);
    // A close cross is drawn on its panel's corner, half over the edge; the rest keep within their panel.
    const onCorner = name === "Close" && panel && inside(centre(r), panel.getBoundingClientRect());
    if (panel && !onCorner && !inside(r, panel.getBoundingClientRect()))
      faults.push(
        `"${name}" runs out of its ${describe(panel)} (${box(r)} in ${box(panel.getBoundingClientRect())})`,
      );
    drawn.push(control);
  }

  // Controls, and the caption boxes that name what is in front, never lie on one another.
  const solid = [...drawn, ...[...document.querySelectorAll(".carousel-caption")].filter(shown)];
  for (const [i, a] of solid.entries()) {
    for (const b of solid.slice(i + 1)) {
      if (a.contains(b) || b.contains(a)) continue;
      if (overlap(a.getBoundingClientRect(), b.getBoundingClientRect()))
        faults.push(`"${nameOf(a)}" and "${nameOf(b)}" lie on one another`);
    }
  }

  // The host's stand-in controls must keep clear of every control of the app that is on view.
  for (const h of host) {
    const hr = h.getBoundingClientRect();
    for (const control of drawn) {
      const r = control.getBoundingClientRect();
      if (overlap(hr, r)) faults.push(`the host's "${nameOf(h)}" overlaps "${nameOf(control)}"`);
    }
  }

  if (input.minText > 0) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const small = new Map<string, number>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || !n.textContent?.trim() || !shown(parent)) continue;
      const size = Number.parseFloat(style(parent).fontSize);
      if (size < input.minText) small.set(n.textContent.trim().slice(0, 40), size);
    }
    for (const [text, size] of small) faults.push(`the text "${text}" is ${size} px`);
    for (const img of document.querySelectorAll("img")) {
      const path = new URL(img.currentSrc || img.src, location.href).pathname.replace(/^.*\/images\//, "");
      const letters = input.pictureText[path];
      if (!letters || !shown(img) || !img.naturalWidth) continue;
      const r = img.getBoundingClientRect();
      const fit = style(img).objectFit;
      const sx = img.clientWidth / img.naturalWidth;
      const sy = img.clientHeight / img.naturalHeight;
      const scale = fit === "contain" ? Math.min(sx, sy) : fit === "cover" ? Math.max(sx, sy) : sx;
      const size = Math.round(letters * scale * 10) / 10;
      if (r.width > 0 && size < input.minText)
        faults.push(`the lettering of "${nameOf(img)}" (${path}) is ${size} px`);
    }
  }
  return { faults, touchAreas };

  function centre(r: DOMRect) {
    return new DOMRect(r.left + r.width / 2, r.top + r.height / 2, 0, 0);
  }
  function overlap(a: DOMRect, b: DOMRect) {
    return (
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK
    );
  }
  /** The nearest drawn box around a control (a pop-up's panel, a bar), when it is smaller than the screen. */
  function panelOf(control: Element): Element | undefined {
    for (let a = control.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = style(a);
      const painted = s.backgroundImage !== "none" || !/rgba\(.*, 0\)|transparent/.test(s.backgroundColor);
      if (!painted) continue;
      const r = a.getBoundingClientRect();
      return r.width >= screen.width - SLACK && r.height >= screen.height - SLACK ? undefined : a;
    }
    return undefined;
  }

  function box(r: DOMRect) {
    return `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
  }
  function describe(e: Element) {
    const label = e.getAttribute("aria-label") || e.getAttribute("alt");
    const cls = typeof e.className === "string" && e.className ? `.${e.className.split(" ")[0]}` : "";
    return `${e.tagName.toLowerCase()}${cls}${label ? ` "${label}"` : ""}`;
  }
}
