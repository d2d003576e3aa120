import type { Plugin } from 'vite';

// sqlite-wasm's browser module installs each of its optional parts through one initializer block,
// `globalThis.sqlite3ApiBootstrap.initializers.push(function(sqlite3) { … });`, after a region that builds the
// promiser for its Worker1 API. The database worker uses only the OO1 API and the "opfs-sahpool" VFS, so the
// parts it never runs are left out of the build. Each is found by its exact first lines and cut up to its own
// closing line; anything unexpected fails the build, so a new sqlite version cannot lose the wrong code quietly.

/** One part of the module that the app never runs. */
export interface UnusedSqlitePart {
  /** Named in the build's messages. */
  readonly name: string;
  /**
   * "initializer": a block closed by `});` at its opening's indentation, every line between indented deeper.
   * "region": the bundler's `//#region` … `//#endregion` of one source file of the package.
   */
  readonly kind: 'initializer' | 'region';
  /** The part's first lines, without their indentation; they must stand in the module exactly once. */
  readonly head: readonly string[];
  /** What the part hands out: each must be in the part and nowhere in the code that is kept. */
  readonly gives: readonly string[];
  /** A line that takes the part's place, for a name the kept code still refers to. */
  readonly standIn?: string;
}

const OPENING = 'globalThis.sqlite3ApiBootstrap.initializers.push(function(sqlite3) {';

export const UNUSED_SQLITE_PARTS: readonly UnusedSqlitePart[] = [
  {
    // The module still exports the promiser, so the export gets a function that refuses.
    name: 'the Worker1 promiser',
    kind: 'region',
    head: ['//#region src/bin/sqlite3-worker1-promiser.mjs'],
    gives: ['globalThis.sqlite3Worker1Promiser', 'var sqlite3_worker1_promiser_default ='],
    standIn:
      'var sqlite3_worker1_promiser_default = () => { throw new Error("The sqlite promiser worker is not part of this build"); };',
  },
  {
    name: 'the Worker1 API',
    kind: 'initializer',
    head: [OPENING, 'const util = sqlite3.util;', 'sqlite3.initWorker1API = function() {'],
    // The kept code's comments talk about initWorker1API(), so it cannot be checked for; nothing kept calls it.
    gives: [],
  },
  {
    name: 'the virtual-table helpers',
    kind: 'initializer',
    head: [
      OPENING,
      'if (!sqlite3.wasm.exports.sqlite3_declare_vtab) return;',
      'const wasm = sqlite3.wasm, capi = sqlite3.capi, toss = sqlite3.util.toss3;',
      'const vtab = Object.create(null);',
      'sqlite3.vtab = vtab;',
    ],
    gives: ['sqlite3.vtab'],
  },
  {
    name: 'the key-value (localStorage) VFS',
    kind: 'initializer',
    head: [
      OPENING,
      '"use strict";',
      'const capi = sqlite3.capi, sqlite3_kvvfs_methods = capi.sqlite3_kvvfs_methods, KVVfsFile = capi.KVVfsFile, pKvvfs = sqlite3.capi.sqlite3_vfs_find("kvvfs");',
    ],
    gives: ['sqlite3.kvvfs', 'oo1.JsStorageDb'],
  },
  {
    // Needs cross-origin isolation. Its asynchronous initializer, which fetches the VFS's proxy worker, is
    // inside the block.
    name: 'the "opfs" VFS',
    kind: 'initializer',
    head: [OPENING, '/**', 'installOpfsVfs() returns a Promise which, on success, installs an'],
    gives: ['installOpfsVfs', 'sqlite3.opfs', 'sqlite3-opfs-async-proxy'],
  },
];

const leadOf = (line: string): string => /^[ \t]*/.exec(line)?.[0] ?? '';

function fail(message: string): never {
  throw new Error(
    `sqlite-wasm's module is not as this build expects: ${message}. ` +
      'Check dev/build/without_unused_sqlite_parts.ts against the installed version.',
  );
}

/** The first and last line (0-based) of the part. */
function linesOf(lines: readonly string[], part: UnusedSqlitePart): { first: number; last: number } {
  const starts = lines.flatMap((_, i) =>
    part.head.every((line, k) => lines[i + k]?.trim() === line) ? [i] : [],
  );
  const [first, ...more] = starts;
  if (first === undefined) fail(`the start of ${part.name} is missing`);
  if (more.length > 0) fail(`the start of ${part.name} stands ${starts.length} times`);
  const indent = leadOf(lines[first] ?? '');
  for (let i = first + 1; i < lines.length; i++) {
    const line = lines[i] ?? '';
    if (part.kind === 'initializer') {
      if (line === `${indent}});`) return { first, last: i };
      if (line.trim() !== '' && indent.startsWith(leadOf(line))) {
        fail(`${part.name} (line ${first + 1}) is followed by line ${i + 1} before its closing line`);
      }
    } else {
      if (line === '//#endregion') return { first, last: i };
      if (line.startsWith('//#region')) fail(`${part.name} (line ${first + 1}) runs into line ${i + 1}`);
    }
  }
  return fail(`${part.name} (line ${first + 1}) has no closing line`);
}

/**
 * The module's text without the parts. Each part's lines become blank (its first one a comment naming it, its
 * last one its stand-in if it has one), so the kept code stays on its own line numbers.
 */
export function withoutParts(code: string, parts: readonly UnusedSqlitePart[]): string {
  const lines = code.split('\n');
  const cuts = parts.map((part) => ({ part, ...linesOf(lines, part) })).sort((a, b) => a.first - b.first);
  cuts.forEach((cut, i) => {
    const next = cuts[i + 1];
    if (next && next.first <= cut.last) fail(`${cut.part.name} holds ${next.part.name}`);
    const text = lines.slice(cut.first, cut.last + 1).join('\n');
    const missing = cut.part.gives.find((name) => !text.includes(name));
    if (missing) fail(`${cut.part.name} (line ${cut.first + 1}) does not hold "${missing}"`);
  });
  const kept = lines.map((line, i) => {
    const cut = cuts.find(({ first, last }) => first <= i && i <= last);
    if (!cut) return line;
    return i === cut.first ? `${leadOf(line)}/* ${cut.part.name}: not part of this build */` : '';
  });
  const keptCode = kept.join('\n');
  for (const { part } of cuts) {
    const used = part.gives.find((name) => keptCode.includes(name));
    if (used) fail(`the code kept still names "${used}", which ${part.name} gives`);
  }
  for (const { part, last } of cuts) if (part.standIn !== undefined) kept[last] = part.standIn;
  return kept.join('\n');
}

const MODULE = /[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]dist[\\/]index\.mjs(?:\?.*)?$/;

/**
 * Leaves the module's unused parts out of the build and out of what the development server serves, so neither
 * runs them (the "opfs" VFS would warn at every start that it needs cross-origin isolation).
 */
export function withoutUnusedSqliteParts(parts: readonly UnusedSqlitePart[] = UNUSED_SQLITE_PARTS): Plugin {
  return {
    name: 'bitelog-without-unused-sqlite-parts',
    enforce: 'pre',
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      // Line numbers are unchanged, so the module's own mapping still holds.
      return { code: withoutParts(code, parts), map: null };
    },
  };
}
