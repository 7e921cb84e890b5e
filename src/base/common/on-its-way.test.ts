/*
 * These tests drive a queue of calls through arrival, failure, loss and disposal, and then do the
 * same through an object that forwards its members' calls into such a queue. In the queue tests, a
 * recorded call writes its line only when the queue carries it out, so the log shows both the
 * order and what each call was given. What `run` returns is checked beside the log, because false
 * can mean either carried out at once or dropped. Each test builds its own queue and log, so no
 * queue state passes between them.
 */
import { describe, expect, test, vi } from "vitest";
import { onItsWay, standIn } from "./on-its-way";

/** A log of what was carried out, each call writing its name and what it was given. */
function recorder() {
  const log: string[] = [];
  // Only undefined (or null) is logged as "without", so "first" given "code" logs "first:code".
  // `void` discards the number that `push` returns.
  const call = (name: string) => (it: string | undefined) => void log.push(`${name}:${it ?? "without"}`);
  return { log, call };
}

describe("calls made before it comes", () => {
  test("wait, then are carried out in the order made, a call made meanwhile last; later calls at once", () => {
    const code = onItsWay<string>();
    const { log, call } = recorder();
    expect(code.run(call("first"))).toBe(true);
    code.run((it) => {
      call("second")(it);
      // The queue is still being emptied here, so this call joins the end, behind "third", instead
      // of running inside "second".
      code.run(call("made while replaying"));
    });
    code.run(call("third"));
    expect(log).toEqual([]);
    expect(code.waiting).toBe(3);

    code.arrived("code");
    expect(log).toEqual(["first:code", "second:code", "third:code", "made while replaying:code"]);
    expect(code.run(call("later"))).toBe(false);
    expect(log).toHaveLength(5);
    expect(log[4]).toBe("later:code");
    expect(code.value).toBe("code");
  });

  test("one that throws is reported and does not hold up those behind it", () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    const code = onItsWay<string>();
    const { log, call } = recorder();
    code.run(() => {
      throw new Error("broken");
    });
    code.run(call("behind"));
    code.arrived("code");
    expect(log).toEqual(["behind:code"]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "broken" }));
    report.mockRestore();
  });
});

describe("when it does not come", () => {
  test("a failed try carries the waiting calls out without it; later calls wait for the next try", () => {
    const code = onItsWay<string>();
    const { log, call } = recorder();
    code.run(call("a"));
    code.run(call("b"));
    code.failed();
    expect(log).toEqual(["a:without", "b:without"]);
    // A failed try leaves the queue in its waiting state, so "c" is kept and later gets "code"
    // rather than undefined.
    expect(code.run(call("c"))).toBe(true);
    code.arrived("code");
    expect(log).toEqual(["a:without", "b:without", "c:code"]);
  });

  test("missing: every later call too is carried out at once without it, until it arrives after all", () => {
    const code = onItsWay<string>();
    const { log, call } = recorder();
    code.run(call("a"));
    code.missing();
    expect(code.run(call("b"))).toBe(false);
    expect(log).toEqual(["a:without", "b:without"]);
    code.arrived("late code");
    code.run(call("c"));
    expect(log).toEqual(["a:without", "b:without", "c:late code"]);
  });

  test("dropped calls are never carried out; after dispose nothing waits or runs, and an arrival is ignored", () => {
    const code = onItsWay<string>();
    const { log, call } = recorder();
    code.run(call("a"));
    code.run(call("b"));
    expect(code.drop()).toBe(2);
    // Dropping empties the queue but does not end it: this call waits as usual until `dispose`
    // discards it.
    code.run(call("kept"));
    code.dispose();
    expect(code.run(call("after"))).toBe(false);
    code.arrived("code");
    code.missing();
    code.run(call("after arrival"));
    expect(log).toEqual([]);
    expect(code.waiting).toBe(0);
  });

  test("a call that disposes of it while the waiting ones are carried out stops the rest", () => {
    const code = onItsWay<string>();
    const { log, call } = recorder();
    // Disposing empties the queue that is being worked through, so the loop finds nothing next,
    // and the arrival then leaves the state disposed.
    code.run(() => code.dispose());
    code.run(call("behind"));
    code.arrived("code");
    code.run(call("later"));
    expect(log).toEqual([]);
  });
});

interface Box {
  open(title: string, at: number): void;
  close(): void;
}

describe("a stand-in", () => {
  const realBox = () => {
    const log: string[] = [];
    const box: Box & { log: string[] } = {
      log,
      open(title, at) {
        this.log.push(`open ${title} ${at}`);
      },
      close() {
        this.log.push("close");
      },
    };
    return box;
  };

  test("forwards each member's calls with their arguments, told of each call that waits and its kind", () => {
    const code = onItsWay<Box>();
    const waits = vi.fn();
    const box = standIn(code, { open: "acts", close: "command" }, { waits });
    box.close();
    box.open("Comments", 2);
    expect(waits.mock.calls).toEqual([["command"], ["acts"]]);
    const real = realBox();
    code.arrived(real);
    box.close();
    expect(real.log).toEqual(["close", "open Comments 2", "close"]);
    // The second `close` ran at once, so the count stays at two.
    expect(waits).toHaveBeenCalledTimes(2);
  });

  test("a call carried out without it goes to `without`, once a call", () => {
    const code = onItsWay<Box>();
    const without = vi.fn();
    const box = standIn(code, { open: true, close: true }, { without });
    box.open("Share", 1);
    box.close();
    code.drop();
    // The two earlier calls were dropped, so there is nothing left to release and `without` stays
    // silent until the next `close`.
    code.missing();
    expect(without).not.toHaveBeenCalled();
    box.close();
    expect(without).toHaveBeenCalledOnce();
  });

  // The expected errors are checked by the type checker; at run time those calls merely build
  // objects.
  test("its member table must name every member of the interface, and only those", () => {
    const code = onItsWay<Box>();
    // @ts-expect-error close is missing
    standIn(code, { open: true });
    // @ts-expect-error the interface has no member "toggle"
    standIn(code, { open: true, close: true, toggle: true });
    // @ts-expect-error a member that answers cannot wait: only commands can be stood in for
    standIn(onItsWay<{ dismissTop(): boolean }>(), { dismissTop: true });
    expect(Object.keys(standIn(code, { open: true, close: true }))).toEqual(["open", "close"]);
  });
});
