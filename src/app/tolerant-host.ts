import { toDisposable } from "../base/common/lifecycle";
import { BRIDGE_OPERATIONS, type DeviceBridge } from "../bridge/device-bridge";

/** What an operation that failed stands for, where the caller reads an answer. */
const FAILED_ANSWERS: Partial<Record<keyof DeviceBridge, unknown>> = {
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
  const wrapped: Partial<Record<keyof DeviceBridge, unknown>> = {};
  for (const op of BRIDGE_OPERATIONS) {
    wrapped[op] = (...args: unknown[]) => {
      try {
        const fn = host[op] as ((...a: unknown[]) => unknown) | undefined;
        const result = fn?.apply(host, args);
        if ((op === "onReady" || op === "onBackKey") && !result) return toDisposable(() => {});
        return result ?? FAILED_ANSWERS[op];
      } catch (error) {
        console.debug(`host operation ${op} failed`, error);
        return op === "onReady" || op === "onBackKey" ? toDisposable(() => {}) : FAILED_ANSWERS[op];
      }
    };
  }
  return wrapped as unknown as DeviceBridge;
}
