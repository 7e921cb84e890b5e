// The request envelope: a JSON array holding one object whose members are written in the order
// method, data, devicetype, userId.
import type { StateReader } from "../base/common/state-keys";
import type { UserIdSource } from "./catalogue";
import type { DataRecord, MethodName } from "./types";

/** The application list is asked for as a phone's, whatever the device class. */
const APPLICATIONS_DEVICE_TYPE = "mobile";

/**
 * Builds the `ServiceRequest` text. `devicetype` is left out while the device class was never stored
 * and is the empty text while it is stored empty. The data records are written exactly as given: their
 * member order and JSON types are the caller's.
 */
export function buildEnvelope(
  method: MethodName,
  data: readonly DataRecord[],
  store: StateReader,
  userIdSource: UserIdSource,
): string {
  const devicetype = method === "getApplications" ? APPLICATIONS_DEVICE_TYPE : store.get("deviceType");
  const viewer = store.get("userId");
  const userId = userIdSource === "viewer" && viewer ? viewer : "";
  const request = devicetype === undefined ? { method, data, userId } : { method, data, devicetype, userId };
  return JSON.stringify([request]);
}
