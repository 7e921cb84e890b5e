import { toDisposable } from "../base/common/lifecycle";
import type { DeviceBridge } from "../bridge/device-bridge";

/** What an operation that failed stands for, where the caller reads an answer. */
const FAILED_ANSWERS: Partial<Record<string | symbol, unknown>> = {
  toast: false,
  alert: false,
  getCountryId: "",
  devicePlatform: "",
  deviceVersion: "",
};

/**
 * Wraps a host so that no missing or failing operation can stop a screen: a toast or an alert that fails
 * reports false (the caller then shows a plain message box), a listener that cannot be registered is a
 * no-op, and every other failure is ignored.
 */
export function tolerantHost(host: DeviceBridge): DeviceBridge {
  return new Proxy(host, {
    // Not a thenable: awaiting the wrapped host must give the host itself.
    get: (_, op) =>
      op === "then"
        ? undefined
        : (...args: unknown[]) => {
            let result: unknown;
            try {
              result = (host as unknown as Record<typeof op, (...a: unknown[]) => unknown>)[op]?.(...args);
            } catch (error) {
              console.debug(`host ${String(op)} failed`, error);
            }
            // Listeners (onReady, onBackKey) are the operations that start with "on".
            return result ?? (String(op).startsWith("on") ? toDisposable(() => {}) : FAILED_ANSWERS[op]);
          },
  });
}
