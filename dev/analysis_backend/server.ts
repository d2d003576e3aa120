// The stand-in analysis backend: the real protocol (multipart POST /run, GET /queue/{queueId}), CORS for the
// app's origin, the Authorization header checked, scripted answers and a record of every request.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { multipartBoundary, parseMultipart, type FormPart } from './multipart';
import { defaultAnalysis, defaultScript, type JobRequest, type JobScript, type PollAnswer } from './script';

export interface AnalysisBackendOptions {
  /** The whole Authorization header value a request must carry. */
  readonly authorization: string;
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  /** Loopback only; 127.0.0.1 by default. */
  readonly host?: string;
  /** Origins allowed to call from a browser; "loopback" (the default) allows any origin on this machine. */
  readonly allowedOrigins?: readonly string[] | 'loopback';
  /** "loading" answers before the default analysis of an unscripted job; 2 by default. */
  readonly loadingPolls?: number;
  /** Where a line per request goes; nothing is printed by default. */
  readonly log?: (line: string) => void;
}

export interface RecordedPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  /** The part's bytes as UTF-8 text. */
  readonly text: string;
  /**
   * A view into the request's body buffer, so a recorded part keeps the whole body in memory until
   * the record is reset.
   */
  readonly bytes: Buffer;
}

export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, still encoded. */
  readonly path: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly authorized: boolean;
  /** The form parts in the order sent, for a multipart body; else null. */
  readonly parts: readonly RecordedPart[] | null;
  /** The decoded queue identifier of a poll; else null. */
  readonly queueId: string | null;
}

export interface AnalysisBackend {
  /** Base address, such as "http://127.0.0.1:40123". */
  readonly url: string;
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  readonly port: number;
  /** Every request in arrival order, preflights included. */
  readonly requests: readonly RecordedRequest[];
  /**
   * Scripts for the next jobs, one per start request, in order (a script with `match` waits for its request);
   * unscripted jobs get the default script.
   */
  enqueue(...jobs: JobScript[]): void;
  /** Resolves once at least `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  /** Forgets the record, the scripts and the jobs. */
  reset(): void;
  /** Stops listening and drops open connections, hanging ones included. */
  close(): Promise<void>;
}

/**
 * Kept under its queue identifier until a reset or until another job takes the same identifier.
 * The polls are settled at the start, so scripts added later do not affect a running job.
 */
interface Job {
  readonly request: JobRequest;
  readonly polls: readonly PollAnswer[];
  /**
   * Goes on growing past the length of `polls`; the index is capped where it is read.
   */
  pollCount: number;
  /** The backend's log identifier of the job's answer, fixed once it has answered. */
  logId: number | null;
}

/**
 * 30 * 1024 * 1024 = 31,457,280 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 30 * 1024 * 1024;
const CONTROL_PREFIX = '/__stand_in/';

/**
 * Scheme and port play no part. A URL keeps the brackets of an IPv6 host, hence `[::1]`; text that
 * is no URL, such as the origin "null", makes the constructor throw and counts as not loopback.
 */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
  } catch {
    return false;
  }
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Destroying the request closes the connection and emits `error`, which rejects the promise,
      // so the client of an oversized body gets no status.
      if (size > MAX_BODY_BYTES) request.destroy(new Error('body too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives a few headers as arrays; joining them keeps the record to plain strings.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function toRecordedPart(part: FormPart): RecordedPart {
  // The text is lossy for binary parts, since invalid UTF-8 becomes replacement characters;
  // `bytes` keeps the exact content.
  return { ...part, text: part.bytes.toString('utf8') };
}

function partText(parts: readonly RecordedPart[], name: string): string | null {
  // The first part of that name wins. Null means the part is absent, while an empty part gives an
  // empty string.
  return parts.find((p) => p.name === name)?.text ?? null;
}

/** Starts the stand-in on a loopback port. */
export async function startAnalysisBackend(options: AnalysisBackendOptions): Promise<AnalysisBackend> {
  const host = options.host ?? '127.0.0.1';
  // Only dotted 127 addresses pass: "localhost" and "::1" are refused as a host, although both
  // count as loopback in an origin.
  if (!/^127\.\d+\.\d+\.\d+$/.test(host))
    throw new Error(`the stand-in listens on loopback only, not ${host}`);
  const loadingPolls = options.loadingPolls ?? 2;
  const log = options.log ?? (() => {});
  // This very array is exposed as `backend.requests`, so it has to be emptied in place and not
  // replaced.
  const requests: RecordedRequest[] = [];
  const scripts: JobScript[] = [];
  const jobs = new Map<string, Job>();
  const waiters: { count: number; resolve: () => void }[] = [];
  const sockets = new Set<Socket>();
  let jobCounter = 0;
  // Incremented before use, so the first identifier drawn is 1001.
  let logCounter = 1000;

  function allowed(origin: string): boolean {
    const origins = options.allowedOrigins ?? 'loopback';
    return origins === 'loopback' ? isLoopbackOrigin(origin) : origins.includes(origin);
  }

  function record(entry: RecordedRequest): void {
    requests.push(entry);
    // Walks a copy because finished waiters are spliced out during the loop; on the live array the
    // entry after a removed one would be skipped.
    for (const waiter of [...waiters]) {
      if (requests.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  function send(
    response: ServerResponse,
    status: number,
    body: string,
    contentType = 'application/json',
  ): void {
    // The length is counted in bytes: a Cyrillic letter takes two in UTF-8, so the string's length
    // would announce too little.
    response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
    response.end(body);
  }

  function sendJson(response: ServerResponse, status: number, value: unknown): void {
    send(response, status, JSON.stringify(value));
  }

  function answerPoll(response: ServerResponse, job: Job, queueId: string): void {
    // With three polls, the fifth request has `pollCount` 4 and reads index 2, the last. An empty
    // list gives index -1, hence undefined, and the job stays "loading".
    const answer = job.polls[Math.min(job.pollCount, job.polls.length - 1)] ?? { kind: 'loading' };
    job.pollCount++;
    log(`poll ${queueId} #${job.pollCount}: ${answer.kind}`);
    switch (answer.kind) {
      case 'loading':
        return sendJson(response, 200, { loading: answer.loading ?? true });
      case 'success': {
        // A scripted identifier is used without being stored. Otherwise the job draws one at its
        // first finished answer and keeps it, so later polls agree.
        const logId = answer.logId ?? (job.logId ??= ++logCounter);
        // A scripted analysis goes out as given, its own `logId` included; the default one takes
        // the identifier chosen above.
        const analysis = answer.analysis ?? defaultAnalysis(job.request, logId);
        return sendJson(response, 200, { answer: JSON.stringify(analysis), logId });
      }
      case 'noFood':
        return sendJson(response, 200, {
          answer: JSON.stringify({ errMessage: answer.message ?? 'No food found in the picture' }),
          logId: answer.logId ?? (job.logId ??= ++logCounter),
        });
      case 'status':
        return send(
          response,
          answer.status,
          answer.body ?? JSON.stringify({ error: `status ${answer.status}` }),
        );
      case 'body':
        // Without a content type the undefined argument selects the default of `send`, so even
        // malformed text is labelled application/json.
        return send(response, 200, answer.body, answer.contentType);
      case 'json':
        return sendJson(response, 200, answer.value);
      case 'hang':
        // The response is never ended, so its socket stays in `sockets` until the client leaves or
        // `close` destroys it.
        return;
    }
  }

  function startJob(response: ServerResponse, parts: readonly RecordedPart[]): void {
    const description = partText(parts, 'description') ?? '';
    // The earliest script that fits wins, and one without `match` fits any description. With a
    // script for "b" ahead of one without `match`, the description "a" takes index 1 and the first
    // stays queued.
    const index = scripts.findIndex((s) => (s.match === undefined ? true : description.includes(s.match)));
    // Splicing removes the script, so it serves a single job. The index check is needed because
    // `splice(-1, 1)` would take the last script when none fits.
    const script = (index >= 0 ? scripts.splice(index, 1)[0] : undefined) ?? defaultScript(loadingPolls);
    const start = script.start ?? { kind: 'queued' };
    log(`run ${partText(parts, 'type') ?? '?'}: ${start.kind}`);
    switch (start.kind) {
      case 'queued': {
        // A scripted identifier leaves the counter alone; reusing one replaces the earlier job in
        // the map.
        const queueId = start.queueId ?? `job-${++jobCounter}`;
        // The form values are kept now because polls carry no form, and the default analysis is
        // built only when a poll asks for it.
        const request: JobRequest = {
          type: partText(parts, 'type') ?? '',
          description: partText(parts, 'description'),
          language: partText(parts, 'language') ?? 'english',
          json: partText(parts, 'json'),
        };
        // A script that sets only `start` gets the default polls, whereas an explicitly empty list
        // stays empty.
        jobs.set(queueId, {
          request,
          polls: script.polls ?? defaultScript(loadingPolls).polls ?? [],
          pollCount: 0,
          logId: null,
        });
        return sendJson(response, 200, { queueId });
      }
      case 'status':
        return send(
          response,
          start.status,
          start.body ?? JSON.stringify({ error: `status ${start.status}` }),
        );
      case 'body':
        return send(response, 200, start.body, start.contentType);
      case 'hang':
        return;
    }
  }

  // Test control over HTTP, for tests that run in another process than the stand-in (the browser tests).
  function control(request: IncomingMessage, response: ServerResponse, path: string, body: Buffer): void {
    if (request.method === 'POST' && path === `${CONTROL_PREFIX}script`) {
      // An empty body counts as `{}` and queues nothing; malformed JSON throws and ends as a 500
      // in the server's catch.
      const { jobs: scripted } = JSON.parse(body.toString('utf8') || '{}') as { jobs?: JobScript[] };
      backend.enqueue(...(scripted ?? []));
      // Counts all scripts still waiting, not just those added by this call.
      return sendJson(response, 200, { queued: scripts.length });
    }
    if (request.method === 'POST' && path === `${CONTROL_PREFIX}reset`) {
      backend.reset();
      return sendJson(response, 200, {});
    }
    if (request.method === 'GET' && path === `${CONTROL_PREFIX}requests`) {
      // `JSON.stringify` drops undefined properties, so this removes the Buffer, which would
      // otherwise be written as a list of numbers; base64 carries the exact bytes instead.
      return sendJson(
        response,
        200,
        requests.map((r) => ({
          ...r,
          parts:
            r.parts?.map((p) => ({ ...p, bytes: undefined, bytesBase64: p.bytes.toString('base64') })) ??
            null,
        })),
      );
    }
    return sendJson(response, 404, { error: 'unknown control path' });
  }

  // The order of steps matters: read the body, branch off control paths, set the CORS headers,
  // record, then authorize and route. Recording ahead of the checks is what keeps refused and
  // malformed requests in the record.
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The query is cut off for both routing and recording, so `/run?x=1` is `/run`.
    const rawPath = (request.url ?? '/').split('?')[0] ?? '/';
    const body = await readBody(request);
    if (rawPath.startsWith(CONTROL_PREFIX)) return control(request, response, rawPath, body);

    const origin = request.headers.origin;
    // Set before any answer is chosen, and `writeHead` merges them in, so a 401 or 404 carries
    // them too and stays readable to the page.
    if (origin !== undefined && allowed(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    const headers = flatHeaders(request);
    const authorized = headers['authorization'] === options.authorization;
    const method = request.method ?? 'GET';

    // Preflights are answered ahead of the authorization check because browsers send them without
    // the Authorization header.
    if (method === 'OPTIONS') {
      record({ method, path: rawPath, headers, authorized, parts: null, queueId: null });
      if (origin === undefined || !allowed(origin)) return send(response, 403, '', 'text/plain');
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? 'Authorization',
        'Access-Control-Max-Age': '600',
      });
      return void response.end();
    }

    // Exactly one segment: `/queue/a/b` does not match and ends as a 404.
    const queueMatch = /^\/queue\/([^/]+)$/.exec(rawPath);
    let queueId: string | null = null;
    if (queueMatch?.[1] !== undefined) {
      try {
        queueId = decodeURIComponent(queueMatch[1]);
      } catch {
        // A broken escape such as `%zz` makes the decoder throw; the raw text is used so that the
        // poll is still recorded and looked up.
        queueId = queueMatch[1];
      }
    }

    let parts: RecordedPart[] | null = null;
    let malformed: string | null = null;
    const boundary = multipartBoundary(request.headers['content-type']);
    if (boundary !== null) {
      try {
        parts = parseMultipart(body, boundary).map(toRecordedPart);
      } catch (error) {
        // The message is held back instead of answered here, so that the request is recorded and
        // its authorization checked first.
        malformed = error instanceof Error ? error.message : String(error);
      }
    }
    record({ method, path: rawPath, headers, authorized, parts, queueId });

    if (!authorized) return sendJson(response, 401, { error: 'unauthorized' });
    if (method === 'POST' && rawPath === '/run') {
      if (parts === null)
        return sendJson(response, 400, { error: malformed ?? 'expected multipart/form-data' });
      // A missing `type` part becomes an empty string and is refused like an unknown one.
      if (!['manual', 'main', 'fix'].includes(partText(parts, 'type') ?? ''))
        return sendJson(response, 400, { error: 'form part "type" must be manual, main or fix' });
      return startJob(response, parts);
    }
    if (method === 'GET' && queueId !== null) {
      const job = jobs.get(queueId);
      if (!job) return sendJson(response, 404, { error: 'unknown queue identifier' });
      return answerPoll(response, job, queueId);
    }
    return sendJson(response, 404, { error: 'not found' });
  }

  const server: Server = createServer((request, response) => {
    // An uncaught rejection would end the Node process by default. Once headers are out no 500 can
    // follow, so the connection is dropped instead.
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) sendJson(response, 500, { error: String(error) });
      else response.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, is reported as an event and not thrown, so it has to
    // be turned into a rejection here.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const backend: AnalysisBackend = {
    url: `http://${host}:${port}`,
    port,
    requests,
    enqueue(...scripted) {
      scripts.push(...scripted);
    },
    // `count` is the total in the record, not a number of further requests. Waiters survive a
    // reset and then wait for the emptied record to fill up again.
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    reset() {
      requests.length = 0;
      scripts.length = 0;
      jobs.clear();
      jobCounter = 0;
      logCounter = 1000;
    },
    close() {
      return new Promise((resolve) => {
        // The callback runs once the last connection has ended, so without destroying the sockets
        // a hanging answer would keep this promise pending.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
  return backend;
}
