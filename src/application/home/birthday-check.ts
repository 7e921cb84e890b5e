// The birthday and anniversary announcement of the home screen: the greeting icon that slides in when the
// content service names characters to be wished today, and, for several of them, the list they are picked
// from. A touch leads to the character's page, which opens its wish box once the character is drawn.
import "../../styles/greetings.css";
import type { ScreenContext } from "../../app/screen-module";
import { touchGuardOf } from "../../app/touch-guard";
import { el, px, setStyle } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { slide } from "../../controls/transitions";
import type { WishRecord } from "../../service/decoders/wishes";
import type { Outcome } from "../../service/types";
import { createGreetingList } from "./greeting-list";
import { occasionOf, WISH_DELAY_MS } from "./occasions";

export const BIRTHDAY_PICTURE = "happy_birthday.png";
export const ANNIVERSARY_PICTURE = "happy_anniversary.png";
/** The icon slides down into view over this long. */
const SLIDE_IN_MS = 500;
/** Where the icon waits until a reply slides it in: its own height above its place. */
const HIDDEN_ABOVE = { y: "-100%" } as const;
export interface Greeting {
  readonly el: HTMLElement;
  /** The last applied reply's records; empty until one is applied. */
  records: readonly WishRecord[];
  /** The list pop-up, once built (the list flag). */
  list?: { readonly el: HTMLElement; open(): void };
  /** A row of the list has been taken: the screen is being left. */
  leaving: boolean;
}

/** The greeting icon, above the top of the screen until a reply slides it in. */
export function createGreeting(ctx: ScreenContext): Greeting {
  const { width: W } = ctx.metrics;
  const picture = el("img", { attrs: { src: appPicture(BIRTHDAY_PICTURE), alt: "", draggable: "false" } });
  const name = el("div", { className: "greeting-name", style: { fontSize: px(0.021 * W) } });
  // Out of reach while out of sight; it becomes a control when it slides in.
  const icon = el(
    "div",
    {
      className: "greeting",
      attrs: { role: "button", tabindex: 0, "aria-label": "Greetings", inert: true },
      style: { right: px(0.15 * W), width: px(0.13 * W) },
    },
    [picture, name],
  );
  setStyle(icon, { transform: `translate3d(0px,${HIDDEN_ABOVE.y},0)` });
  ctx.frame.overlay.append(icon);
  const greeting: Greeting = { el: icon, records: [], leaving: false };
  onPress(icon, () => showWishArea(ctx, greeting), ctx.scope);
  return greeting;
}

/** Where a home screen keeps its announcement: one per visit. */
export interface GreetingHolder {
  readonly ctx: ScreenContext;
  greeting?: Greeting;
}

/** The announcement put in place once a visit, and the reply of the wishMe request sent for this drawing. */
export function startGreetings(home: GreetingHolder, wishes: Promise<Outcome<WishRecord[]>>): void {
  const { ctx } = home;
  if (ctx.scope.isDisposed) return;
  home.greeting ??= createGreeting(ctx);
  const { greeting } = home;
  void wishes.then((outcome) => {
    // A refusal is silent and a failed or late request has hidden the indicator: the icon stays away.
    if (outcome.kind !== "success" || ctx.scope.isDisposed) return;
    parseBirthDayAniversary(ctx, greeting, outcome.data);
  });
}

export function parseBirthDayAniversary(
  ctx: ScreenContext,
  greeting: Greeting,
  records: readonly WishRecord[],
): void {
  const first = records[0];
  if (!first) return;
  const occasion = occasionOf(first, new Date().getDate());
  if (occasion) {
    const picture = greeting.el.querySelector("img") as HTMLImageElement;
    picture.src = appPicture(occasion === "birthday" ? BIRTHDAY_PICTURE : ANNIVERSARY_PICTURE);
    (greeting.el.querySelector(".greeting-name") as HTMLElement).textContent = first.characterName;
  }
  // The first slide starts from where createGreeting put the icon: saying so spares the slide reading the
  // icon's place back, which would make the browser lay the page out while the carousel's pictures load.
  const firstSlide = greeting.records.length === 0;
  greeting.records = records;
  greeting.list?.el.remove();
  greeting.list = undefined;
  greeting.el.removeAttribute("inert");
  void slide(
    greeting.el,
    {
      from: firstSlide ? HIDDEN_ABOVE : undefined,
      to: { y: 0 },
      duration: SLIDE_IN_MS,
      // Until the slide has ended a touch opens the first record's character, even when there are several.
      onEnd() {
        if (records.length > 1 && !ctx.scope.isDisposed && greeting.records === records)
          greeting.list = createGreetingList(ctx, records, (id) => gotoWishHimPage(ctx, greeting, id));
      },
    },
    ctx.scope,
  );
}

/** A touch on the icon: the list when it is built, else the first record's character. */
function showWishArea(ctx: ScreenContext, greeting: Greeting): void {
  if (greeting.list) {
    greeting.list.open();
    return;
  }
  const first = greeting.records[0];
  if (!first) return;
  openWishHimPage(ctx, first.characterId);
}

/** A row of the list: through the double-touch guard; once one is taken the screen is being left. */
function gotoWishHimPage(
  ctx: ScreenContext,
  greeting: Greeting,
  characterId: WishRecord["characterId"],
): void {
  touchGuardOf(ctx).run(() => {
    if (greeting.leaving) return;
    greeting.leaving = true;
    openWishHimPage(ctx, characterId);
  });
}

function openWishHimPage(ctx: ScreenContext, characterId: WishRecord["characterId"]): void {
  ctx.store.set("charId", String(characterId));
  ctx.later(() => {
    ctx.store.set("wishhim", "active");
    ctx.nav.open("application/characters/character_detail");
  }, WISH_DELAY_MS);
}
