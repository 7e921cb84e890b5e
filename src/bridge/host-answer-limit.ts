// A plugin that takes a callback may never call it: the Facebook plugin's browser part, for one, waits for
// an SDK that the page's policy refuses to load. Whatever waits on such an answer is released by a limit.

/**
 * How long a host call that answers through a callback may stay silent before it counts as failed. The
 * slowest honest answer is the Facebook feed dialog, which answers when the viewer is done writing the
 * post; a minute covers that, and a plugin silent for longer has stopped, not paused.
 */
export const HOST_ANSWER_LIMIT_MS = 60_000;

/** A callback that runs at most once; `cancel` drops it without an answer (the call never went out). */
export type LimitedAnswer<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

/**
 * Wraps a callback so that it runs at most once: with the plugin's answer, or through `onSilence` once
 * the limit has passed. A late answer is dropped.
 */
export function answerWithin<A extends unknown[]>(
  answer: (...args: A) => void,
  onSilence: () => void,
  limitMs = HOST_ANSWER_LIMIT_MS,
): LimitedAnswer<A> {
  let done = false;
  const settle = () => {
    if (done) return false;
    done = true;
    clearTimeout(timer);
    return true;
  };
  const timer = setTimeout(() => {
    if (settle()) onSilence();
  }, limitMs);
  const limited = (...args: A) => {
    if (settle()) answer(...args);
  };
  return Object.assign(limited, { cancel: settle });
}
