/**
 * The analysis backend could not be reached or answered outside the protocol's transport rules: no connection,
 * a status outside 200 to 299, a body that is not JSON. It carries no request headers, so no credential can
 * reach a log line or a crash report through it.
 */
export class BackendTransportError extends Error {
  override readonly name = 'BackendTransportError';

  constructor(
    message: string,
    /** The HTTP status when the backend answered, else null. */
    readonly status: number | null,
    /** The HTTP client's error code, such as "ERR_BAD_RESPONSE" or "ECONNREFUSED", when it gave one. */
    readonly code: string | null,
  ) {
    super(message);
  }
}

/** The analysis backend answered, but the answer does not have one of the protocol's shapes. */
export class BackendReadError extends Error {
  override readonly name = 'BackendReadError';
}
