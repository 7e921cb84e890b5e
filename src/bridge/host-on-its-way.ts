// The host's chunk, asked for the moment the main chunk starts to run: the page imports this module first,
// so the request goes out before the rest of the app's modules are evaluated rather than after them.
import type { DeviceBridge } from "./device-bridge";
import { selectHost } from "./select-host";

export const hostOnItsWay: Promise<DeviceBridge> = selectHost(window);
// A failure is reported where the promise is used; until then it must not count as unhandled.
hostOnItsWay.catch(() => {});
