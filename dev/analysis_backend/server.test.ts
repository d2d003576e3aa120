/*
 * Drives one running backend over real HTTP with `fetch`, then checks the multipart reader
 * directly on bytes. The backend starts once for all tests, while its record, scripts and jobs are
 * cleared before each one, so the tests share a port but no jobs. Requests normally go through two
 * helpers that send the accepted Authorization value unless a test passes another. Answers are
 * scripted either on the backend object or through its control paths, and a job with no script
 * gets the default one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from './multipart';
import { startAnalysisBackend, type AnalysisBackend } from './server';

/**
 * The backend gets this same value as its expected header and compares it exactly, so a request
 * that should pass must send it unchanged.
 */
const AUTH = 'Basic c3RhbmQ6aW4=';
let backend: AnalysisBackend;

beforeAll(async () => {
  // With one "loading" answer per unscripted job, the second poll is already the finished one. The
  // origin list replaces the loopback default, so another port of this machine would be refused
  // too.
  backend = await startAnalysisBackend({
    authorization: AUTH,
    allowedOrigins: ['http://127.0.0.1:5173'],
    loadingPolls: 1,
  });
});
afterAll(async () => {
  await backend.close();
});
// A reset also returns the job counter to 0, which is why a test can expect `job-1` whatever ran
// before it.
beforeEach(() => backend.reset());

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/**
 * For a FormData body `fetch` picks the boundary and writes the Content-Type itself; a string body
 * needs its type in `headers`, which is spread last and so could also replace the Authorization
 * value.
 */
const run = (body: FormData | string, authorization = AUTH, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}/run`, {
    method: 'POST',
    body,
    headers: { Authorization: authorization, ...headers },
  });
const poll = (queueId: string, authorization = AUTH) =>
  fetch(`${backend.url}/queue/${queueId}`, { headers: { Authorization: authorization } });

describe('the stand-in analysis backend', () => {
  it('answers a job with "loading", then its analysis, then the analysis again', async () => {
    const started = await run(
      form({ type: 'manual', description: 'pancakes with jam', language: 'english', v: '2', json: 'null' }),
    );
    expect(await started.json()).toEqual({ queueId: 'job-1' });
    const answers = [];
    // The polls run one after another because each advances the job's counter: the script is
    // loading, success, and the third poll repeats the last entry.
    for (let i = 0; i < 3; i++) answers.push(await (await poll('job-1')).json());
    expect(answers[0]).toEqual({ loading: true });
    // `answer` is JSON text inside the JSON body, so it has to be parsed a second time.
    const analysis = JSON.parse((answers[1] as { answer: string }).answer) as { dishName: string };
    expect(analysis.dishName).toBe('Pancakes with jam');
    // The log identifier is drawn at the first finished answer and kept; a new one per poll would
    // make these two differ.
    expect(answers[2]).toEqual(answers[1]);
  });

  it('refuses a wrong or missing Authorization header, and records the request all the same', async () => {
    expect((await run(form({ type: 'main' }), 'Basic wrong')).status).toBe(401);
    expect((await fetch(`${backend.url}/queue/job-1`)).status).toBe(401);
    // Requests are recorded before the header is compared, so the refused ones are here as well.
    expect(backend.requests.map((r) => [r.method, r.authorized])).toEqual([
      ['POST', false],
      ['GET', false],
    ]);
  });

  // Each row holds a function because the table is built while tests are collected, before
  // `backend` is assigned. The broken body does name a boundary, but no blank line ends its part
  // headers, so the reader throws and its message goes out with the 400.
  it.each([
    [
      'a body that is not multipart',
      400,
      () => run('type=main', AUTH, { 'Content-Type': 'application/x-www-form-urlencoded' }),
    ],
    ['an unknown job type', 400, () => run(form({ type: 'other' }))],
    [
      'a broken multipart body',
      400,
      () => run('--x\r\nno headers', AUTH, { 'Content-Type': 'multipart/form-data; boundary=x' }),
    ],
    ['an unknown queue identifier', 404, () => poll('nothing')],
  ])('answers %s with status %s', async (_label, status, send) => {
    expect((await send()).status).toBe(status);
  });

  it("lets the app's origin through CORS and no other", async () => {
    const preflight = (origin: string) =>
      fetch(`${backend.url}/run`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-headers')).toBe('authorization');
    const other = await preflight('http://evil.example');
    // A refused preflight carries no allow-origin header at all, which `get` reports as null.
    expect([other.status, other.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    // No job has the identifier `x`, so this is a 404, and it must still carry the CORS header or
    // a browser would hide the status from the app.
    const answered = await fetch(`${backend.url}/queue/x`, {
      headers: { Origin: 'http://127.0.0.1:5173', Authorization: AUTH },
    });
    expect(answered.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  it('takes scripts and hands out its record over its control paths', async () => {
    // Control paths are handled ahead of authorization and recording: this call needs no
    // Authorization header and is absent from the record checked below.
    const scripted = await fetch(`${backend.url}/__stand_in/script`, {
      method: 'POST',
      body: JSON.stringify({
        jobs: [{ start: { kind: 'queued', queueId: 'q1' }, polls: [{ kind: 'noFood', logId: 9 }] }],
      }),
    });
    expect(scripted.status).toBe(200);
    await run(form({ type: 'main', language: 'english' }));
    expect(await (await poll('q1')).json()).toEqual({
      answer: '{"errMessage":"No food found in the picture"}',
      logId: 9,
    });
    const record = (await (await fetch(`${backend.url}/__stand_in/requests`)).json()) as {
      path: string;
      parts: { name: string; bytesBase64: string }[] | null;
    }[];
    expect(record.map((r) => r.path)).toEqual(['/run', '/queue/q1']);
    expect(record[0]?.parts?.map((p) => [p.name, Buffer.from(p.bytesBase64, 'base64').toString()])).toEqual([
      ['type', 'main'],
      ['language', 'english'],
    ]);
  });

  it('keeps a script with a match for the request whose description contains it', async () => {
    // The request without a token passes over both scripts and gets the default one. The other two
    // each find their own, so the queue order matters only among scripts that fit.
    backend.enqueue(
      { match: 'token-b', start: { kind: 'status', status: 503 } },
      { match: 'token-a', start: { kind: 'queued', queueId: 'a' } },
    );
    const start = async (description: string) => (await run(form({ type: 'manual', description }))).status;
    expect([await start('no token'), await start('meal token-b'), await start('meal token-a')]).toEqual([
      200, 503, 200,
    ]);
    expect((await poll('a')).status).toBe(200);
  });

  it('listens on loopback only', async () => {
    // The host is checked inside an async function before a server is created, so the error
    // arrives as a rejection and nothing is left to close.
    await expect(startAnalysisBackend({ authorization: AUTH, host: '0.0.0.0' })).rejects.toThrow(
      /loopback only/,
    );
  });
});

describe('parseMultipart', () => {
  it('reads parts in order with their names, file names, content types and bytes', () => {
    // latin1 writes one byte per character, so the file content is bytes 0 and 1. The line break
    // before a boundary belongs to the boundary, not to the content.
    const body = Buffer.from(
      '--b1\r\nContent-Disposition: form-data; name="type"\r\n\r\nmain\r\n' +
        '--b1\r\nContent-Disposition: form-data; name="file"; filename="file.png"\r\nContent-Type: image/jpeg\r\n\r\n\u0000\u0001\r\n' +
        '--b1--\r\n',
      'latin1',
    );
    const boundary = multipartBoundary('multipart/form-data; boundary=b1');
    expect(boundary).toBe('b1');
    const parts = parseMultipart(body, boundary ?? '');
    expect(parts.map((p) => [p.name, p.fileName, p.contentType, [...p.bytes]])).toEqual([
      ['type', null, null, [...Buffer.from('main')]],
      ['file', 'file.png', 'image/jpeg', [0, 1]],
    ]);
  });

  it('gives no boundary for other content types', () => {
    expect([
      multipartBoundary('application/json'),
      multipartBoundary(undefined),
      multipartBoundary('multipart/form-data; boundary="q x"'),
    ]).toEqual([null, null, 'q x']);
  });
});
