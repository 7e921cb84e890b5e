// The fixed texts the protocol shows the viewer. The service's own `message` texts are shown unchanged
// and never appear here.

/** A transport failure: no reply, an HTTP error, a body that is not JSON, or a time-out. */
export const NO_INTERNET = "No Internet Connection. Please retry.";
/** Stands in for the service's message where a screen has nothing to show. */
export const NO_CONTENT = "No Content";
/** What a few screens show for a success reply they cannot read. */
export const CONNECTION_TIMEOUT = "Connection Timeout";
