/*
 * Checks the cutting of unused parts out of the sqlite module at three levels: on a small made-up
 * module whose exact result and errors are known, on the installed package, and through the
 * development server with the app's own configuration. The expected errors quote line numbers of
 * the made-up module, so a line added to it shifts them. The installed module is read once as
 * text; its cut form is compared with it line by line, then written to a temporary folder,
 * imported and run with the real wasm.
 */
import { mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createServer, parseAst } from 'vite';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  UNUSED_SQLITE_PARTS,
  withoutParts,
  withoutUnusedSqliteParts,
  type UnusedSqlitePart,
} from './without_unused_sqlite_parts';

// A module laid out like sqlite-wasm's: a region of its own, then initializer blocks indented by two tabs.
const MODULE = [
  '//#region src/promiser.mjs',
  'globalThis.promiser = function() {',
  '\treturn new Worker("w.js");',
  '};',
  'var promiser_default = globalThis.promiser;',
  '//#endregion',
  '//#region src/main.mjs',
  'var init = (function() {',
  '\t\tglobalThis.boot.initializers.push(function(s) {',
  '\t\t\ts.kept = 1;',
  '\t\t});',
  '\t\tglobalThis.boot.initializers.push(function(s) {',
  '\t\t\ts.gone = function() {',
  ' /** a comment line the bundler left unindented */',
  '\t\t\t\treturn s.kept;',
  '\t\t\t};',
  '\t\t\tglobalThis.boot.initializersAsync.push(async (s) => {',
  '\t\t\t\tawait s.gone();',
  '\t\t\t});',
  '\t\t});',
  '\t\tglobalThis.boot.initializers.push(function(s) {',
  '\t\t\ts.alsoKept = () => s.kept;',
  '\t\t});',
  '})();',
  '//#endregion',
  'export { init as default, promiser_default as promiser };',
].join('\n');

const PROMISER: UnusedSqlitePart = {
  name: 'the promiser',
  kind: 'region',
  head: ['//#region src/promiser.mjs'],
  gives: ['globalThis.promiser'],
  standIn: 'var promiser_default = () => { throw new Error("gone"); };',
};
const GONE: UnusedSqlitePart = {
  name: 'the gone part',
  kind: 'initializer',
  head: ['globalThis.boot.initializers.push(function(s) {', 's.gone = function() {'],
  gives: ['s.gone'],
};
/**
 * Listed in the reverse of their order in the module, and both are still expected to be cut.
 */
const PARTS = [GONE, PROMISER];

describe('leaving unused parts out of the sqlite module', () => {
  it('blanks each part up to its own closing line, keeping every other line where it was', () => {
    expect(withoutParts(MODULE, PARTS).split('\n')).toEqual([
      '/* the promiser: not part of this build */',
      '',
      '',
      '',
      '',
      'var promiser_default = () => { throw new Error("gone"); };',
      '//#region src/main.mjs',
      'var init = (function() {',
      '\t\tglobalThis.boot.initializers.push(function(s) {',
      '\t\t\ts.kept = 1;',
      '\t\t});',
      '\t\t/* the gone part: not part of this build */',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '\t\tglobalThis.boot.initializers.push(function(s) {',
      '\t\t\ts.alsoKept = () => s.kept;',
      '\t\t});',
      '})();',
      '//#endregion',
      'export { init as default, promiser_default as promiser };',
    ]);
  });

  const NESTED: UnusedSqlitePart = {
    name: 'the nested initializer',
    kind: 'initializer',
    head: ['globalThis.boot.initializersAsync.push(async (s) => {'],
    gives: [],
  };
  const cases: { what: string; code?: string; parts?: UnusedSqlitePart[]; message: RegExp }[] = [
    {
      what: 'the start is missing',
      code: MODULE.replace('s.gone = function() {', 's.went = function() {'),
      message: /the start of the gone part is missing/,
    },
    {
      what: 'the start stands twice',
      code: MODULE.replace(
        '})();',
        '\t\tglobalThis.boot.initializers.push(function(s) {\n\t\t\ts.gone = function() {\n\t\t});\n})();',
      ),
      message: /the start of the gone part stands 2 times/,
    },
    {
      what: 'the block closes on another line than its own',
      code: MODULE.replace('\t\t\t});\n\t\t});', '\t\t\t});\n\t\t}, 1);'),
      message: /the gone part \(line 12\) is followed by line 20 before its closing line/,
    },
    {
      what: 'the block leaves its enclosing function',
      code: MODULE.replace('\t\t\t});\n\t\t});', '\t\t\t});\n\t});'),
      message: /the gone part \(line 12\) is followed by line 20/,
    },
    {
      what: 'the module ends inside the block',
      code: MODULE.slice(0, MODULE.indexOf('\t\t\t\tawait s.gone();')),
      message: /the gone part \(line 12\) has no closing line/,
    },
    {
      what: 'the region runs into the next one',
      code: MODULE.replace('globalThis.promiser;\n//#endregion', 'globalThis.promiser;'),
      message: /the promiser \(line 1\) runs into line 6/,
    },
    {
      what: 'a part does not hold what it gives',
      parts: [{ ...GONE, gives: ['s.gone', 's.other'] }, PROMISER],
      message: /the gone part \(line 12\) does not hold "s.other"/,
    },
    {
      what: 'the kept code still uses what a part gives',
      code: MODULE.replace('s.alsoKept = () => s.kept;', 's.alsoKept = () => s.gone();'),
      message: /the code kept still names "s.gone", which the gone part gives/,
    },
    {
      what: 'one part holds another',
      parts: [GONE, NESTED],
      message: /the gone part holds the nested initializer/,
    },
  ];
  it.each(cases)('fails the build, naming what to check, when $what', ({ code, parts, message }) => {
    // Wrapped in a function because `toThrow` has to make the call itself; the two expectations
    // below each run the cut afresh.
    const cut = () => withoutParts(code ?? MODULE, parts ?? PARTS);
    expect(cut).toThrow(message);
    expect(cut).toThrow(/Check dev\/build\/without_unused_sqlite_parts\.ts against the installed version/);
  });

  it('changes only the browser module of the package', () => {
    const hook = withoutUnusedSqliteParts(PARTS).transform;
    // A plugin hook can also be an object with a handler, so the type is narrowed first. The cast
    // allows a call without the plugin context that the bundler would supply as `this`.
    if (typeof hook !== 'function') throw new Error('the plugin transforms through a function');
    const run = (id: string) => (hook as unknown as (code: string, id: string) => unknown)(MODULE, id);
    const changed = { code: withoutParts(MODULE, PARTS), map: null };
    expect(run('/app/node_modules/@sqlite.org/sqlite-wasm/dist/index.mjs')).toEqual(changed);
    // Vite can append a query to a module's id, and Windows paths use backslashes; both must still
    // be recognised as the same file.
    expect(run('/app/node_modules/@sqlite.org/sqlite-wasm/dist/index.mjs?v=1a2b')).toEqual(changed);
    expect(run('C:\\app\\node_modules\\@sqlite.org\\sqlite-wasm\\dist\\index.mjs')).toEqual(changed);
    // Null tells the bundler that the module is left as it was. The package's Node build and a
    // like-named file of another package both get it.
    expect(run('/app/node_modules/@sqlite.org/sqlite-wasm/dist/node.mjs')).toBeNull();
    expect(run('/app/node_modules/other/dist/index.mjs')).toBeNull();
  });
});

describe('the installed sqlite-wasm module without its unused parts', () => {
  const file = path.resolve(import.meta.dirname, '../../node_modules/@sqlite.org/sqlite-wasm/dist/index.mjs');
  // The tests below depend on the installed version: if an upgrade moves or renames a part,
  // `withoutParts` throws here and names it.
  const original = readFileSync(file, 'utf8');

  it('is still a module of the same lines, with its exports', () => {
    const cut = withoutParts(original, UNUSED_SQLITE_PARTS);
    // Parsing finds a cut that left a bracket or function open, which comparing lines would not
    // show.
    expect(() => parseAst(cut)).not.toThrow();
    expect(cut.split('\n')).toHaveLength(original.split('\n').length);
    expect(cut).toMatch(
      /^export \{ sqlite3_bundler_friendly_default as default, sqlite3_worker1_promiser_default as sqlite3Worker1Promiser \};$/m,
    );
  });

  it('keeps the OO1 API and the "opfs-sahpool" VFS the database worker uses', () => {
    const originalLines = original.split('\n');
    const cutLines = withoutParts(original, UNUSED_SQLITE_PARTS).split('\n');
    const used = [
      'f("sqlite3.oo1:", ...args)',
      'sqlite3.oo1 = {',
      '"sqlite3_last_insert_rowid"',
      'sqlite3.vfs = vfs;',
      'const HEADER_MAX_PATH_SIZE = 512;',
      'exportFile(name) {',
      'unlink(filename) {',
      'sqlite3.installOpfsSAHPoolVfs =',
    ];
    // Each text is first looked for in the original, so an empty result means the package changed,
    // not that the cut took too much. Kept lines do not move, so the same index can then be
    // compared in both.
    for (const name of used) {
      const at = originalLines.flatMap((line, i) => (line.includes(name) ? [i] : []));
      expect(at, name).not.toHaveLength(0);
      for (const i of at) expect(cutLines[i], name).toBe(originalLines[i]);
    }
  });

  // The browser module runs in Node too when it is handed the wasm, so what is kept can be run here.
  const dir = mkdtempSync(path.join(tmpdir(), 'sqlite-cut-'));
  afterAll(() => {
    // Takes the spies off the shared console again, so they do not outlast this group of tests.
    vi.restoreAllMocks();
    rmSync(dir, { recursive: true, force: true });
  });
  type Done = (instance: WebAssembly.Instance, module: WebAssembly.Module) => void;
  type InitModule = (options: {
    instantiateWasm: (imports: WebAssembly.Imports, done: Done) => object;
  }) => Promise<Sqlite3Static>;

  it('still opens, writes and reads a database, and refuses the promiser', async () => {
    const cutFile = path.join(dir, 'index.mjs');
    writeFileSync(cutFile, withoutParts(original, UNUSED_SQLITE_PARTS));
    // The cut copy lies alone in the temporary folder, so the wasm is read from the package's own
    // folder.
    const wasm = readFileSync(path.join(path.dirname(file), 'sqlite3.wasm'));
    // The path is known only at run time, so Vite is told not to analyse the import. It is passed
    // as a file URL because `import()` does not accept a Windows drive path.
    const cutModule = (await import(/* @vite-ignore */ pathToFileURL(cutFile).href)) as {
      default: InitModule;
      sqlite3Worker1Promiser: () => unknown;
    };
    // The spies go on before the module starts, so a warning from a kept initializer that misses a
    // cut part is caught as well.
    const warned = vi.spyOn(console, 'warn');
    const failed = vi.spyOn(console, 'error');
    const sqlite3 = await cutModule.default({
      instantiateWasm: (imports, done) => {
        // The hook returns an empty object at once, and start-up goes on when `done` receives the
        // instance; the promise is therefore left unawaited.
        void WebAssembly.instantiate(wasm, imports).then(({ instance, module }) => done(instance, module));
        return {};
      },
    });
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec("CREATE TABLE meals (name TEXT); INSERT INTO meals VALUES ('soup'), ('bread')");
    expect(db.selectValues('SELECT name FROM meals ORDER BY name')).toEqual(['bread', 'soup']);
    // Two rows went into a new table, so the last row identifier is 2. `Number` is there because
    // the call can give a BigInt, which `toBe(2)` would not accept.
    expect(Number(sqlite3.capi.sqlite3_last_insert_rowid(db))).toBe(2);
    db.close();
    expect(typeof sqlite3.installOpfsSAHPoolVfs).toBe('function');
    expect(warned).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(() => cutModule.sqlite3Worker1Promiser()).toThrow(/not part of this build/);
  });
});

describe('the app served by the development server', () => {
  it('gets the sqlite module without its unused parts too', async () => {
    const root = path.resolve(import.meta.dirname, '../..');
    // Loads the app's real configuration, so the test fails if the plugin does not take effect in
    // development. In middleware mode the server opens no port of its own.
    const server = await createServer({
      configFile: path.join(root, 'vite.config.ts'),
      appType: 'custom',
      logLevel: 'silent',
      // The packages may be linked in from elsewhere, as in a second worktree.
      server: {
        middlewareMode: true,
        hmr: false,
        ws: false,
        fs: { allow: [root, realpathSync(path.join(root, 'node_modules'))] },
      },
    });
    try {
      const importer = path.join(root, 'src/infrastructure/database/worker/db_worker.ts');
      // Resolving as if imported from the database worker gives the id the app itself would get,
      // and `transformRequest` then runs it through the plugins without an HTTP request.
      const resolved = await server.pluginContainer.resolveId('@sqlite.org/sqlite-wasm', importer);
      if (!resolved) throw new Error('the sqlite module does not resolve');
      const served = await server.transformRequest(resolved.id);
      // This goes first to show that the right module was served, since any other module would
      // lack the cut name as well.
      expect(served?.code).toContain('sqlite3.installOpfsSAHPoolVfs =');
      expect(served?.code).not.toContain('installOpfsVfs');
    } finally {
      // Closed even when an expectation fails, so that the server's file watchers do not outlive
      // the test.
      await server.close();
    }
  });
});
