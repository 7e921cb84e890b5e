// Something still on its way (code being loaded, an object being built) and the calls that need it: a call
// made before it is there waits, and the waiting calls are carried out in the order they were made once it
// comes. Should it not come, they are carried out without it, so that nothing is left waiting for good.
import type { IDisposable } from "./lifecycle";

/** A call that needs the thing: given it, or undefined when it could not come. */
export type NeedsIt<T> = (it: T | undefined) => void;

export interface OnItsWay<T> extends IDisposable {
  /** The thing, once it has come. */
  readonly value: T | undefined;
  /** How many calls are waiting. */
  readonly waiting: number;
  /**
   * Carries the call out now if the thing is there (or known to be missing); otherwise keeps it until it
   * comes. True when the call waits. After dispose() the call is dropped.
   */
  run(call: NeedsIt<T>): boolean;
  /** It has come: the waiting calls are carried out with it, and every later call at once. */
  arrived(it: T): void;
  /** It is not coming for now: the waiting calls, and every later one, are carried out without it. */
  missing(): void;
  /** This try to get it failed: the waiting calls are carried out without it; later ones wait for the next. */
  failed(): void;
  /** Forgets the waiting calls, unrun; how many there were. */
  drop(): number;
  /** Drops the waiting calls; later calls and a late arrival are ignored. */
  dispose(): void;
}

export function onItsWay<T>(): OnItsWay<T> {
  let value: T | undefined;
  let state: "waiting" | "there" | "missing" | "disposed" = "waiting";
  const calls: NeedsIt<T>[] = [];
  // A function rather than a comparison inline: a call carried out may have disposed of this meanwhile.
  const live = () => state !== "disposed";
  const settling = () => live() && state !== "there";
  /**
   * Hands each waiting call what it needs, in the order they came, including calls made meanwhile (from a
   * callback one of them fired): until the queue is empty, every new call joins it. One that throws is
   * reported and does not hold up the rest. False when one of them disposed of this.
   */
  const release = (it: T | undefined): boolean => {
    state = "waiting";
    for (let next = calls.shift(); next; next = calls.shift()) {
      try {
        next(it);
      } catch (error) {
        console.error(error);
      }
    }
    return live();
  };
  const drop = () => calls.splice(0).length;
  return {
    get value() {
      return value;
    },
    get waiting() {
      return calls.length;
    },
    run(call) {
      if (state === "there") call(value);
      else if (state === "missing") call(undefined);
      else if (state === "waiting") {
        calls.push(call);
        return true;
      }
      return false;
    },
    arrived(it) {
      if (live() && release(it)) {
        value = it;
        state = "there";
      }
    },
    missing() {
      if (settling() && release(undefined)) state = "missing";
    },
    failed() {
      if (settling()) release(undefined);
    },
    drop,
    dispose() {
      drop();
      state = "disposed";
    },
  };
}

/** An interface whose every member is a command: called for what it does, returning nothing. */
export type Commands<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R ? (undefined extends R ? T[K] : never) : never;
};

/** One entry for each member of T: a member left out, or one that T does not have, does not compile. */
export type EveryMember<T, V> = { readonly [K in keyof T]-?: V };

/**
 * An object with T's members that stands in for a T on its way: each call is carried out on it, now or
 * once it has come. `members` gives each member a kind of the caller's choosing; `waits` hears the kind of
 * every call that has to wait, `without` of every call carried out when it could not come.
 */
export function standIn<T extends Commands<T>, Kind>(
  onItsWay: Pick<OnItsWay<T>, "run">,
  members: EveryMember<NoInfer<T>, Kind>,
  hooks: { waits?(kind: Kind): void; without?(): void } = {},
): T {
  const face: Partial<Record<keyof T, (...args: unknown[]) => void>> = {};
  for (const member of Object.keys(members) as (keyof T & string)[]) {
    face[member] = (...args) => {
      const waits = onItsWay.run((it) => {
        if (it) (it[member] as (...a: unknown[]) => void).apply(it, args);
        else hooks.without?.();
      });
      if (waits) hooks.waits?.(members[member]);
    };
  }
  return face as unknown as T;
}
