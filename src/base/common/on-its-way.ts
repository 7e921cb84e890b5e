// Something still on its way (code being loaded, an object being built) and the calls that need it: a call
// made before it is there waits, and the waiting calls are carried out in the order they were made once it
// comes. Should it not come, they are carried out without it, so that nothing is left waiting for good.
import type { IDisposable } from "./lifecycle";

/** A call that needs the thing: given it, or undefined when it could not come. */
export type NeedsIt<T> = (it: T | undefined) => void;

export class OnItsWay<T> implements IDisposable {
  #it: T | undefined;
  #state: "waiting" | "there" | "missing" | "disposed" = "waiting";
  readonly #calls: NeedsIt<T>[] = [];

  /** The thing, once it has come. */
  get value(): T | undefined {
    return this.#it;
  }

  /** How many calls are waiting. */
  get waiting(): number {
    return this.#calls.length;
  }

  /**
   * Carries the call out now if the thing is there (or known to be missing); otherwise keeps it until it
   * comes. True when the call waits. After dispose() the call is dropped.
   */
  run(call: NeedsIt<T>): boolean {
    if (this.#state === "there") call(this.#it);
    else if (this.#state === "missing") call(undefined);
    else if (this.#state === "waiting") {
      this.#calls.push(call);
      return true;
    }
    return false;
  }

  /** It has come: the waiting calls are carried out with it, and every later call at once. */
  arrived(it: T): void {
    if (this.#state !== "disposed" && this.#release(it)) {
      this.#it = it;
      this.#state = "there";
    }
  }

  /** It is not coming for now: the waiting calls, and every later one, are carried out without it. */
  missing(): void {
    if (this.#state !== "disposed" && this.#state !== "there" && this.#release(undefined))
      this.#state = "missing";
  }

  /** This try to get it failed: the waiting calls are carried out without it; later ones wait for the next. */
  failed(): void {
    if (this.#state !== "disposed" && this.#state !== "there") this.#release(undefined);
  }

  /** Forgets the waiting calls, unrun; how many there were. */
  drop(): number {
    return this.#calls.splice(0).length;
  }

  /** Drops the waiting calls; later calls and a late arrival are ignored. */
  dispose(): void {
    this.drop();
    this.#state = "disposed";
  }

  /**
   * Hands each waiting call what it needs, in the order they came, including calls made meanwhile (from a
   * callback one of them fired): until the queue is empty, every new call joins it. One that throws is
   * reported and does not hold up the rest. False when one of them disposed of this.
   */
  #release(it: T | undefined): boolean {
    this.#state = "waiting";
    for (let next = this.#calls.shift(); next; next = this.#calls.shift()) {
      try {
        next(it);
      } catch (error) {
        console.error(error);
      }
    }
    return this.#isLive();
  }

  // A method rather than a comparison inline: a call made while releasing may have disposed of this.
  #isLive(): boolean {
    return this.#state !== "disposed";
  }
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
