// Names come from the analysis backend and may hold bidirectional controls (a right-to-left override, say).
// Shown on their own they are isolated by markup (`<bdi>`, `dir="auto"`); composed into a text (an accessible
// name), they are wrapped in first-strong isolate marks, so nothing after the name is reordered.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The name wrapped in isolate marks, for composing it into a longer text. */
export function isolatedName(name: string): string {
  return `${FIRST_STRONG_ISOLATE}${name}${POP_DIRECTIONAL_ISOLATE}`;
}
