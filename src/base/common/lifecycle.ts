// The one cleanup contract of the app. Everything a screen starts is registered, on the line that
// acquires it, with the screen's DisposableStore; leaving the screen disposes the store.

export interface IDisposable {
  dispose(): void;
}

/** Wraps a cleanup function; the function runs at most once however often dispose is called. */
export function toDisposable(fn: () => void): IDisposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}

export class DisposableStore implements IDisposable {
  private readonly items = new Set<IDisposable>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Registers d and returns it. After dispose() anything added is disposed at once (and loudly). */
  add<T extends IDisposable>(d: T): T {
    if (this.disposed) {
      console.warn("added after dispose: disposed at once");
      d.dispose();
    } else {
      this.items.add(d);
    }
    return d;
  }

  /** Drops d from the store without disposing it (for one-shot work that finished by itself). */
  deleteWithoutDisposing(d: IDisposable): void {
    this.items.delete(d);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const errors: unknown[] = [];
    for (const d of this.items) {
      try {
        d.dispose();
      } catch (e) {
        errors.push(e);
      }
    }
    this.items.clear();
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, "several disposables failed");
  }
}

/** A timer; with a store, it leaves the store once it has fired or been disposed of. */
export function disposableTimeout(fn: () => void, ms: number, store?: DisposableStore): IDisposable {
  const d = toDisposable(() => {
    clearTimeout(handle);
    store?.deleteWithoutDisposing(d);
  });
  const handle = setTimeout(() => {
    store?.deleteWithoutDisposing(d);
    fn();
  }, ms);
  return d;
}

/** Holds at most one disposable: setting another disposes the one before, and disposing it disposes the last. */
export class MutableDisposable<T extends IDisposable> implements IDisposable {
  private current: T | undefined;
  private disposed = false;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (next === this.current) return;
    const before = this.current;
    this.current = next;
    before?.dispose();
    if (this.disposed) next?.dispose();
  }

  dispose(): void {
    this.disposed = true;
    this.value = undefined;
  }
}
