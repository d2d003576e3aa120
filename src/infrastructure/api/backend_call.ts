import { BackendReadError, BackendTransportError } from '@domain/model/backend_error';

// The checks and failures of a backend call that come before anything is sent. They are kept out of the
// backend client's own chunk, so that a call whose code could not be fetched fails just as a sent one would.

/** The start call, as named in its failures. */
export const START_CALL = 'POST /run';
/** The poll call, as named in its failures. */
export const POLL_CALL = 'GET /queue';

/** The queue identifier comes from the backend: a poll is made only for a non-empty text. */
export function checkQueueId(queueId: unknown): string {
  if (typeof queueId !== 'string' || queueId === '')
    throw new BackendReadError('The queue identifier is empty or not text');
  return queueId;
}

/** A call whose code or HTTP client could not be loaded (offline, a missing chunk): a transport error. */
export function loadFailure(call: string, error: unknown): BackendTransportError {
  const message = error instanceof Error ? error.message : String(error);
  return new BackendTransportError(`${call} failed: ${message}`, null, null);
}
