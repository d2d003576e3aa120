// The app's backend client (HTTP client set-up, BitelogApi, BitelogRepositoryImpl) against the stand-in over
// real loopback HTTP. Kept here rather than beside the client because it needs Node's server modules.
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BackendReadError, BackendTransportError } from '../../src/domain/model/backend_error';
import { FirebaseEnv } from '../../src/domain/model/firebase_env';
import { Ingredient } from '../../src/domain/model/ingredient';
import { ProcessedMealInfo, ProcessingMealInfo, type MealInfo } from '../../src/domain/model/meal_info';
import { Nutrition } from '../../src/domain/model/nutrition';
import type { PhotoFile } from '../../src/domain/model/photo_file';
import { ApiClientConfigurator } from '../../src/infrastructure/api/api_client_configurator';
import { BitelogApiModule } from '../../src/infrastructure/api/bitelog_api_module';
import { BitelogRepositoryImpl } from '../../src/infrastructure/repository/bitelog_repository_impl';
import type { PollAnswer } from './script';
import { startAnalysisBackend, type AnalysisBackend, type RecordedRequest } from './server';

const AUTH = 'Basic dGVzdDp0ZXN0';
/**
 * Holds 0 and 255 on purpose of the byte comparison below: 255 never occurs in valid UTF-8, so a
 * photo that passed through text on its way would not arrive equal.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);

/**
 * The path's own name is never expected in a request: the file part is named "file.png" whatever
 * the path says.
 */
const photo = (bytes: Uint8Array = PNG_BYTES): PhotoFile => ({
  path: '/documents/5b0e3c1a.png',
  readBytes: async () => bytes,
});

/**
 * Its queueId is null while the polls pass the identifier as a separate argument, so an outcome of
 * "running job-1" shows that the returned meal takes the identifier from that argument.
 */
const waiting = new ProcessingMealInfo({
  id: 4,
  mealDate: new Date(2026, 2, 3, 13, 15),
  queueId: null,
  dishName: null,
  description: 'lunch',
  relativePhotoPath: '5b0e3c1a.png',
  processingFailed: false,
  type: 'gallery',
  isTemplate: false,
  logId: null,
});

/**
 * Covers the special cases of a correction's JSON: no log id, an excluded ingredient and an
 * unknown weight (-1). Fields such as portion and templateMealId are set too, and must not appear
 * in that JSON.
 */
const analysed = new ProcessedMealInfo({
  id: 9,
  mealDate: new Date(2026, 2, 3, 8, 0),
  queueId: 'old',
  dishName: 'Porridge',
  description: null,
  relativePhotoPath: null,
  nutrition: new Nutrition({ calories: 321, proteins: 9, fats: 6, carbohydrates: 55, healthScore: 8 }),
  ingredients: [
    new Ingredient({
      name: 'Oats',
      calories: 370,
      weight: 60,
      proteins: 13,
      fats: 7,
      carbohydrates: 60,
      included: true,
    }),
    new Ingredient({
      name: 'Honey',
      calories: 64,
      weight: -1,
      proteins: 0,
      fats: 0,
      carbohydrates: 17,
      included: false,
    }),
  ],
  logId: null,
  portion: 2,
  isTemplate: false,
  templateMealId: 3,
  type: 'manual',
});

let backend: AnalysisBackend;
/**
 * The client and the repository are given this very object, so a test that assigns remote.prod
 * changes what later requests send without building a new client.
 */
let remote: { prod: FirebaseEnv };
let repository: BitelogRepositoryImpl;
let debugLines: string[];

/**
 * Besides returning a repository, this replaces the shared remote, so a later change to
 * remote.prod acts on the repository built last. Without timeoutMs the configurator gets empty
 * options and uses its own time-out.
 */
function repositoryFor(baseUrl: string, timeoutMs?: number): BitelogRepositoryImpl {
  remote = { prod: new FirebaseEnv({ mainUrl: baseUrl, authHeader: AUTH, apiVersion: 2 }) };
  const client = ApiClientConfigurator.configureApiClient(
    remote,
    timeoutMs === undefined ? {} : { timeoutMs },
  );
  // The callback looks up debugLines when it is called, so lines land in the array of the running
  // test even though beforeEach assigns a new one.
  return new BitelogRepositoryImpl(BitelogApiModule.getSummarizerApi(client), remote, (l) =>
    debugLines.push(l),
  );
}

beforeAll(async () => {
  backend = await startAnalysisBackend({ authorization: AUTH });
});
afterAll(async () => {
  await backend.close();
});
// One server serves the whole file, so its recorded requests and queued answers are cleared here;
// the tests rely on identifiers starting again at "job-1". The new repository also undoes any
// change a test made to remote.prod.
beforeEach(() => {
  backend.reset();
  debugLines = [];
  repository = repositoryFor(backend.url);
});

/**
 * Leaves out the polls, so an index into the result counts starts and corrections only.
 */
const posts = (): RecordedRequest[] => backend.requests.filter((r) => r.method === 'POST');
/**
 * Gives a file part as its length, which keeps a failed comparison readable; the bytes have their
 * own test. A request that was never sent gives an empty list, so the comparison fails instead of
 * throwing.
 */
const partsOf = (request: RecordedRequest | undefined) =>
  (request?.parts ?? []).map((p) => [
    p.name,
    p.fileName,
    p.contentType,
    p.fileName ? `${p.bytes.length} bytes` : p.text,
  ]);

describe('POST /run', () => {
  // The lists are compared in order. A photo makes the type "main" and a description alone makes
  // it "manual"; "json" carries the text "null" when there is no meal to correct.
  it.each([
    {
      job: 'a photo with a description',
      // A function and not a call, because the table is built before beforeEach has assigned the
      // repository.
      start: () => repository.startProcessing('with rice', photo(), 'english'),
      parts: [
        ['type', null, null, 'main'],
        ['description', null, null, 'with rice'],
        ['language', null, null, 'english'],
        ['v', null, null, '2'],
        ['json', null, null, 'null'],
        ['file', 'file.png', 'image/jpeg', `${PNG_BYTES.length} bytes`],
      ],
    },
    {
      job: 'a photo without a description',
      start: () => repository.startProcessing(null, photo(), 'russian'),
      parts: [
        ['type', null, null, 'main'],
        ['language', null, null, 'russian'],
        ['v', null, null, '2'],
        ['json', null, null, 'null'],
        ['file', 'file.png', 'image/jpeg', `${PNG_BYTES.length} bytes`],
      ],
    },
    {
      job: 'a description alone',
      start: () => repository.startProcessing('two eggs and toast', null, 'english'),
      parts: [
        ['type', null, null, 'manual'],
        ['description', null, null, 'two eggs and toast'],
        ['language', null, null, 'english'],
        ['v', null, null, '2'],
        ['json', null, null, 'null'],
      ],
    },
    {
      job: 'an empty description',
      // Empty is not the same as null: the description part is still sent, with empty text,
      // whereas null leaves the part out.
      start: () => repository.startProcessing('', null, 'english'),
      parts: [
        ['type', null, null, 'manual'],
        ['description', null, null, ''],
        ['language', null, null, 'english'],
        ['v', null, null, '2'],
        ['json', null, null, 'null'],
      ],
    },
  ])('sends the parts of $job in order', async ({ start, parts }) => {
    expect(await start()).toBe('job-1');
    const [request] = posts();
    expect(partsOf(request)).toEqual(parts);
    expect(request?.headers['authorization']).toBe(AUTH);
    // The boundary has to be in the header, as the receiver cannot split the body into parts
    // without it.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends the photo bytes as they are, under "file.png" as image/jpeg', async () => {
    await repository.startProcessing('x', photo(), 'english');
    const file = posts()[0]?.parts?.find((p) => p.name === 'file');
    // Both sides become plain Uint8Arrays for the comparison, and a missing file part becomes an
    // empty array that fails it.
    expect(new Uint8Array(file?.bytes ?? [])).toEqual(PNG_BYTES);
  });

  it('sends a correction with the meal as it stands in "json", and no photo', async () => {
    await repository.startFixing('it was buckwheat', 'english', analysed);
    const [request] = posts();
    expect(partsOf(request).map((p) => p[0])).toEqual(['type', 'description', 'language', 'v', 'json']);
    const parts = new Map(request?.parts?.map((p) => [p.name, p.text]));
    expect([parts.get('type'), parts.get('description'), parts.get('v')]).toEqual([
      'fix',
      'it was buckwheat',
      '2',
    ]);
    const meal = JSON.parse(parts.get('json') ?? '') as Record<string, unknown>;
    // Key order is checked by itself, since toEqual ignores the order of an object's keys.
    expect(Object.keys(meal)).toEqual(['dishName', 'ingredients', 'healthScore', 'logId']);
    // No log id gives -1; the excluded ingredient is sent like the others, without the "included" flag.
    expect(meal).toEqual({
      dishName: 'Porridge',
      ingredients: [
        { name: 'Oats', calories: 370, proteins: 13, fats: 7, carbohydrates: 60, weight: 60 },
        { name: 'Honey', calories: 64, proteins: 0, fats: 0, carbohydrates: 17, weight: -1 },
      ],
      healthScore: 8,
      logId: -1,
    });
    // The log id is a bigint in the model, which JSON.stringify refuses, so it has to reach the
    // JSON as the number 77. This is the second POST of the test, hence index 1 below.
    await repository.startFixing('more honey', 'english', analysed.copyWith({ logId: 77n }));
    expect(JSON.parse(posts()[1]?.parts?.find((p) => p.name === 'json')?.text ?? '')).toMatchObject({
      logId: 77,
    });
  });

  it('reads the protocol version and the Authorization header anew for every request', async () => {
    const queueId = await repository.startProcessing('a', null, 'english');
    // Changes the environment in place, after the client was built, so only values read per
    // request can take effect.
    remote.prod = new FirebaseEnv({
      mainUrl: 'https://elsewhere.example',
      authHeader: 'Bearer other',
      apiVersion: 3,
    });
    await expect(repository.startProcessing('b', null, 'english')).rejects.toMatchObject({ status: 401 });
    await expect(repository.checkResult(waiting, queueId)).rejects.toBeInstanceOf(BackendTransportError);
    const sent = backend.requests.map((r) => [
      r.method,
      r.headers['authorization'],
      r.parts?.find((p) => p.name === 'v')?.text,
    ]);
    // The base address was taken once, when the client was built: the requests still reach the stand-in.
    expect(sent).toEqual([
      ['POST', AUTH, '2'],
      ['POST', 'Bearer other', '3'],
      ['GET', 'Bearer other', undefined],
    ]);
  });

  // An error status or unparsable text is a transport error; JSON that parses but lacks a usable
  // "queueId" is a read error. An empty body counts as a read error too, although it is not valid
  // JSON.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const, 'transport error 500'],
    [
      'a body that is not JSON',
      { kind: 'body', body: '<html>busy</html>', contentType: 'text/html' } as const,
      'transport error 200',
    ],
    ['an answer without "queueId"', { kind: 'body', body: '{"id":"x"}' } as const, 'read error'],
    ['a queue identifier that is a number', { kind: 'body', body: '{"queueId":7}' } as const, 'read error'],
    ['an empty queue identifier', { kind: 'queued', queueId: '' } as const, 'read error'],
    ['an empty body', { kind: 'body', body: '' } as const, 'read error'],
  ])('fails the start on %s', async (_label, start, expected) => {
    backend.enqueue({ start });
    expect(await outcome(repository.startProcessing('x', null, 'english'))).toBe(expected);
  });

  it("fails with the file's own error, sending nothing, when the photo cannot be read", async () => {
    const missing: PhotoFile = {
      path: '/documents/gone.jpg',
      readBytes: () => Promise.reject(new Error('ENOENT: gone.jpg')),
    };
    // Turns the rejection into a value. Had the start succeeded, the value would be an identifier
    // and the next check would fail.
    const failure = await repository.startProcessing(null, missing, 'english').catch((e: unknown) => e);
    expect(failure).toEqual(new Error('ENOENT: gone.jpg'));
    // No request at all may be recorded, so the photo has to be read before anything is sent.
    expect(backend.requests).toEqual([]);
  });
});

/** A poll's or start's outcome in words, so that a table can list them. */
async function outcome(result: Promise<MealInfo | string>): Promise<string> {
  try {
    const value = await result;
    if (typeof value === 'string') return `queued ${value}`;
    if (value instanceof ProcessedMealInfo) return `analysed "${value.dishName}" logId ${value.logId}`;
    // A failed analysis is still a ProcessingMealInfo, told apart from a running one only by its
    // flag.
    return value.processingFailed ? `failed logId ${value.logId}` : `running ${value.queueId}`;
  } catch (error) {
    if (error instanceof BackendReadError) return 'read error';
    // The status is there when an answer arrived, as in "transport error 500"; without an answer
    // the code stands in, as in "transport error ECONNREFUSED".
    if (error instanceof BackendTransportError) return `transport error ${error.status ?? error.code}`;
    // An error of another class is passed on, so that a programming mistake fails the test with
    // its own stack.
    throw error;
  }
}

/**
 * The inner logId of 3 is a decoy: the tests expect the one beside "answer", so an outcome with
 * logId 3 would mean the wrong field was read.
 */
const analysis = (healthScore: number, ingredients: unknown[] = []) => ({
  dishName: 'Stew',
  ingredients,
  healthScore,
  logId: 3,
});

describe('GET /queue/{queueId}', () => {
  const polls: [string, PollAnswer, string][] = [
    ['{"loading": true}', { kind: 'loading', loading: true }, 'running job-1'],
    ['{"loading": false}', { kind: 'loading', loading: false }, 'running job-1'],
    ['an analysis', { kind: 'success', logId: 41 }, 'analysed "Lunch" logId 41'],
    [
      'an analysis with fractions',
      { kind: 'json', value: { answer: JSON.stringify(analysis(7.9)), logId: 12.0 } },
      'analysed "Stew" logId 12',
    ],
    [
      'an analysis with a negative fraction',
      { kind: 'json', value: { answer: JSON.stringify(analysis(-0.5)), logId: -3.7 } },
      'analysed "Stew" logId -3',
    ],
    ['the error answer (no food)', { kind: 'noFood', logId: 5 }, 'failed logId 5'],
    [
      'an unreadable answer text with "loading"',
      { kind: 'json', value: { answer: 'oops', logId: 1, loading: true } },
      'running job-1',
    ],
    [
      'an answer text of neither shape',
      { kind: 'json', value: { answer: '{"dish":"x"}', logId: 1 } },
      'read error',
    ],
    [
      'an error message that is not text',
      { kind: 'json', value: { answer: '{"errMessage":5}', logId: 1 } },
      'read error',
    ],
    [
      'an analysis whose ingredient is not an object',
      { kind: 'json', value: { answer: JSON.stringify(analysis(5, [1])), logId: 1 } },
      'read error',
    ],
    [
      'an ingredient number given as text',
      {
        kind: 'json',
        value: {
          answer: JSON.stringify(
            analysis(5, [{ name: 'a', calories: '5', proteins: 0, fats: 0, carbohydrates: 0, weight: 1 }]),
          ),
          logId: 1,
        },
      },
      'read error',
    ],
    [
      'a log id given as text',
      { kind: 'json', value: { answer: JSON.stringify(analysis(5)), logId: '12' } },
      'read error',
    ],
    ['{"status": "done"}', { kind: 'json', value: { status: 'done' } }, 'read error'],
    ['{"loading": "yes"}', { kind: 'json', value: { loading: 'yes' } }, 'read error'],
    ['a JSON array', { kind: 'json', value: [{ loading: true }] }, 'read error'],
    ['a JSON text', { kind: 'json', value: 'loading' }, 'read error'],
    ['JSON null', { kind: 'body', body: 'null' }, 'read error'],
    ['an empty body', { kind: 'body', body: '' }, 'read error'],
    ['a body that is not JSON', { kind: 'body', body: '{"loading": tru' }, 'transport error 200'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'transport error 500'],
    ['HTTP 404', { kind: 'status', status: 404 }, 'transport error 404'],
    ['HTTP 302 without a target', { kind: 'status', status: 302 }, 'transport error 302'],
  ];

  // The tuples become objects because the test title picks its values by name.
  it.each(polls.map(([label, answer, expected]) => ({ label, answer, expected })))(
    'answer $label gives: $expected',
    async ({ answer, expected }) => {
      // The script is queued before the start, as its polls belong to the job that start creates.
      backend.enqueue({ polls: [answer] });
      const queueId = await repository.startProcessing('lunch', null, 'english');
      expect(await outcome(repository.checkResult(waiting, queueId))).toBe(expected);
    },
  );

  it('turns the stand-in\'s default job into an analysed meal after its "loading" answers', async () => {
    const queueId = await repository.startProcessing(null, photo(), 'english');
    const meal = waiting.copyWith({ queueId });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await repository.checkResult(meal, queueId));
    expect(answers.map((a) => a.kind)).toEqual(['processing', 'processing', 'processed']);
    const result = answers[2] as ProcessedMealInfo;
    // The identity, description, photo and type come from the waiting meal, while portion 1 and no
    // template are the values a newly analysed meal begins with.
    expect(result).toMatchObject({
      id: 4,
      queueId,
      description: 'lunch',
      relativePhotoPath: '5b0e3c1a.png',
      type: 'gallery',
      isTemplate: false,
      portion: 1,
      templateMealId: null,
    });
    expect(result.ingredients.map((i) => [i.name, i.weight, i.included])).toEqual([
      ['Chicken breast', 150, true],
      ['Boiled rice', 200, true],
      ['Olive oil', -1, true],
    ]);
    // 165 × 1.5 + 130 × 2 + 119 for the oil, whose weight is unknown (-1): its value is per serving.
    expect(result.nutrition.calories).toBeCloseTo(626.5, 9);
    // By weight, 3.6 per 100 g × 1.5 gives 5.4 and 0.3 × 2 gives 0.6; the oil's 13.5 counts once.
    // The comparison is approximate because such sums are not exact in floating point.
    expect(result.nutrition.fats).toBeCloseTo(5.4 + 0.6 + 13.5, 9);
    expect(result.nutrition.healthScore).toBe(7);
    // One line for each of the three polls; the start adds none.
    expect(debugLines).toHaveLength(3);
    expect(debugLines[0]).toBe('{"loading":true}');
  });

  it('computes the totals from the ingredients, whatever total the answer carries', async () => {
    // Values are per 100 g, so 200 g counts twice and 50 g half: calories 50 × 2 + 400 × 0.5 =
    // 300, proteins 2 + 2 = 4, fats 0 + 15 = 15, carbohydrates 20 + 0 = 20. The 9999 must have no
    // effect.
    const value = {
      ...analysis(6, [
        { name: 'a', calories: 50, proteins: 1, fats: 0, carbohydrates: 10, weight: 200 },
        { name: 'b', calories: 400, proteins: 4, fats: 30, carbohydrates: 0, weight: 50 },
      ]),
      calories: 9999,
    };
    backend.enqueue({
      polls: [{ kind: 'json', value: { answer: JSON.stringify(value), logId: 1 } }],
      start: { kind: 'queued' },
    });
    const queueId = await repository.startProcessing('x', null, 'english');
    const result = await repository.checkResult(waiting, queueId);
    // If the meal were not processed, the left side would be false and the comparison would fail.
    expect(result.kind === 'processed' && result.nutrition.toString()).toBe(
      new Nutrition({ calories: 300, proteins: 4, fats: 15, carbohydrates: 20, healthScore: 6 }).toString(),
    );
    // With no ingredients the totals are 0, not NaN or an error, and the health score still comes
    // from the answer.
    backend.enqueue({ polls: [{ kind: 'json', value: { answer: JSON.stringify(analysis(4)), logId: 2 } }] });
    const empty = await repository.checkResult(
      waiting,
      await repository.startProcessing('y', null, 'english'),
    );
    expect(
      empty.kind === 'processed' && [
        empty.nutrition.calories,
        empty.nutrition.fats,
        empty.nutrition.healthScore,
      ],
    ).toEqual([0, 0, 4]);
  });

  it('puts the queue identifier into the path encoded, and refuses an empty one without asking', async () => {
    // Each of these characters would change the URL if sent raw: "/" adds a segment, "?" starts
    // the query, "#" cuts off the rest and "%" starts an escape.
    backend.enqueue({ start: { kind: 'queued', queueId: 'a/b c?d#e%' }, polls: [{ kind: 'loading' }] });
    const queueId = await repository.startProcessing('x', null, 'english');
    expect(await outcome(repository.checkResult(waiting, queueId))).toBe('running a/b c?d#e%');
    expect(backend.requests[1]).toMatchObject({ path: '/queue/a%2Fb%20c%3Fd%23e%25', queueId: 'a/b c?d#e%' });
    expect(await outcome(repository.checkResult(waiting, ''))).toBe('read error');
    // The cast gets a number past the compiler, to show that the identifier's type is also checked
    // at run time.
    expect(await outcome(repository.checkResult(waiting, 42 as unknown as string))).toBe('read error');
    // One start and one poll; the two refused identifiers sent nothing.
    expect(backend.requests).toHaveLength(2);
  });

  it('keeps the credential out of transport errors and debug lines', async () => {
    // The first poll succeeds and leaves a debug line, the second fails and leaves an error, so
    // both kinds of text are there to search.
    backend.enqueue({ polls: [{ kind: 'loading' }, { kind: 'status', status: 503 }] });
    const queueId = await repository.startProcessing('x', null, 'english');
    await repository.checkResult(waiting, queueId);
    const failure = await repository.checkResult(waiting, queueId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendTransportError);
    const texts = [
      String(failure),
      JSON.stringify(failure),
      inspect(failure, { depth: 20, showHidden: true }),
      ...debugLines,
    ];
    // The text searched for is the encoded part of AUTH and has to change with it, or this check
    // would pass without testing anything. Filtering makes a failure show the text that held it.
    expect(texts.filter((t) => t.includes('dGVzdDp0ZXN0'))).toEqual([]);
  });
});

describe('the HTTP client', () => {
  it('fails a request that does not answer within its time-out as a transport error', async () => {
    // A server of its own, because the test closes it while the shared one must go on serving.
    const slow = await startAnalysisBackend({ authorization: AUTH });
    slow.enqueue({ polls: [{ kind: 'hang' }] });
    // The 200 ms limit applies to the start as well, which is answered at once; only the poll
    // hangs until the limit ends it.
    const client = repositoryFor(slow.url, 200);
    const queueId = await client.startProcessing('x', null, 'english');
    expect(await outcome(client.checkResult(waiting, queueId))).toBe('transport error ECONNABORTED');
    await slow.close();
    // Nothing listens there any more.
    expect(await outcome(client.startProcessing('x', null, 'english'))).toBe('transport error ECONNREFUSED');
  });
});
