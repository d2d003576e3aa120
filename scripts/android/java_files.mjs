// Every Java file of the Android project, and whether each one parses.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'java-parser';

// Build output, Gradle's caches and the copied web bundle hold no source of the project.
const SKIPPED = new Set(['build', '.gradle', '.idea', 'node_modules', 'public']);

export function javaFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name)) found.push(...javaFiles(path.join(dir, entry.name)));
    } else if (entry.name.endsWith('.java')) {
      found.push(path.join(dir, entry.name));
    }
  }
  return found.sort();
}

/** The parser's complaint about a file, or null when it parses. */
export function javaSyntaxError(file) {
  try {
    parse(readFileSync(file, 'utf8'));
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
