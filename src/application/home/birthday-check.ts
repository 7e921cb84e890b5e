// The birthday and anniversary announcement of the home screen: the greeting icon that slides in when the
// content service names characters to be wished today, and, for several of them, the list they are picked
// from. A touch leads to the character's page, which opens its wish box once the character is drawn.
import "../../styles/greetings.css";
import type { ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { slide } from "../../controls/transitions";
import { touchGuardOf } from "../../kit/touch-guard";
import type { WishRecord } from "../../service/decoders/wishes";
import type { Outcome } from "../../service/types";
import { createGreetingList } from "./greeting-list";
import { occasionOf, WISH_DELAY_MS } from "./occasions";

const PICTURES = { birthday: "happy_birthday.png", anniversary: "happy_anniversary.png" } as const;
/** The icon slides down into view over this long. */
const SLIDE_IN_MS = 500;
/** Where the icon waits until a reply slides it in: its own height above its place. */
const HIDDEN_ABOVE = { y: "-100%" } as const;

/** The greeting icon of one home visit. */
export interface Greeting {
  /** `parseBirthDayAniversary`: shows the first record's occasion and name and slides the icon in. */
  apply(records: readonly WishRecord[]): void;
}

/** The greeting icon, above the top of the screen until a reply slides it in. */
function createGreeting(ctx: ScreenContext): Greeting {
  const { width: W } = ctx.metrics;
  const picture = el("img", { attrs: { src: appPicture(PICTURES.birthday), alt: "", draggable: "false" } });
  // The control is the picture, named "Greetings"; the character's name is a caption beside it, so that
  // the control's name holds all of its visible text. A touch on the caption acts all the same.
  const button = el(
    "div",
    {
      className: "greeting-button",
      attrs: { role: "button", tabindex: 0, "aria-label": "Greetings" },
    },
    [picture],
  );
  const name = el("div", { className: "greeting-name", style: { fontSize: px(0.021 * W) } });
  // Out of reach while out of sight; it becomes a control when it slides in.
  const icon = el(
    "section",
    {
      className: "greeting",
      attrs: { "aria-label": "Today's greetings", inert: true },
      // Against the right column: further in, it would lie on the caption box (which ends at 75% of the
      // width) and on the front show (72.5%).
      style: { right: px(0.12 * W), width: px(0.13 * W), transform: `translate3d(0px,${HIDDEN_ABOVE.y},0)` },
    },
    [button, name],
  );
  ctx.frame.overlay.append(icon);

  /** The last applied reply's records; empty until one is applied. */
  let records: readonly WishRecord[] = [];
  /** The list pop-up, once built (the list flag). */
  let list: { readonly el: HTMLElement; open(): void } | undefined;
  /** A row of the list has been taken: the screen is being left. */
  let leaving = false;

  // `showWishArea`: the list when it is built, else the first record's character.
  onPress(
    icon,
    () => {
      const first = records[0];
      if (list) list.open();
      else if (first) openWishHimPage(ctx, first);
    },
    ctx.scope,
  );

  /** `gotoWishHimPage`, a row of the list: through the double-touch guard, and only the first one taken. */
  const pick = (record: WishRecord) =>
    touchGuardOf(ctx).run(() => {
      if (leaving) return;
      leaving = true;
      openWishHimPage(ctx, record);
    });

  return {
    apply(reply) {
      const first = reply[0];
      if (!first) return;
      const occasion = occasionOf(first, new Date().getDate());
      if (occasion) {
        picture.src = appPicture(PICTURES[occasion]);
        name.textContent = first.characterName;
      }
      // The first slide starts from where the icon was put: saying so spares the slide reading the icon's
      // place back, which would make the browser lay the page out while the carousel's pictures load.
      const firstSlide = records.length === 0;
      records = reply;
      list?.el.remove();
      list = undefined;
      icon.removeAttribute("inert");
      slide(
        icon,
        {
          from: firstSlide ? HIDDEN_ABOVE : undefined,
          to: { y: 0 },
          duration: SLIDE_IN_MS,
          // Until the slide has ended a touch opens the first record's character, even when there are several.
          onEnd() {
            if (reply.length > 1 && !ctx.scope.isDisposed && records === reply)
              list = createGreetingList(ctx, reply, pick);
          },
        },
        ctx.scope,
      );
    },
  };
}

/** Where a home screen keeps its announcement: one per visit. */
export interface GreetingHolder {
  readonly ctx: ScreenContext;
  greeting?: Greeting;
}

/** Puts the announcement in place (once a visit) and slides it in with the reply of this drawing's wishMe. */
export function announceGreetings(home: GreetingHolder, wishes: Promise<Outcome<WishRecord[]>>): void {
  const { ctx } = home;
  if (ctx.scope.isDisposed) return;
  home.greeting ??= createGreeting(ctx);
  const { greeting } = home;
  void wishes.then((outcome) => {
    // A refusal is silent and a failed or late request has hidden the indicator: the icon stays away.
    if (outcome.kind === "success" && !ctx.scope.isDisposed) greeting.apply(outcome.data);
  });
}

function openWishHimPage(ctx: ScreenContext, record: WishRecord): void {
  ctx.store.set("charId", String(record.characterId));
  ctx.later(() => {
    ctx.store.set("wishOccasion", occasionOf(record, new Date().getDate()) ?? "");
    ctx.store.set("wishhim", "active");
    ctx.nav.open("application/characters/character_detail");
  }, WISH_DELAY_MS);
}
