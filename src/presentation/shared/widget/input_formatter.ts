import type { InputValue, InputSelection } from './input_value';

/** Rewrites or refuses one edit of a text field: given the value before and after it, returns the value to keep. */
export type InputFormatter = (oldValue: InputValue, newValue: InputValue) => InputValue;

/**
 * The most digits a decimal field takes before its point: enough for any daily goal or nutrient amount, and few
 * enough that the number stored is always the number shown.
 */
export const maxWholeDigits = 5;

const decimalNumber = new RegExp(`^\\d{0,${maxWholeDigits}}(\\.\\d*)?$`);

/**
 * Digits with at most one decimal point and at most `maxWholeDigits` digits before it; a comma is taken as the
 * point. Any other edit is refused, leaving the text and the selection as they were.
 */
export function decimalNumberFormatter(): InputFormatter {
  return (oldValue, newValue) => {
    const text = newValue.text.replaceAll(',', '.');
    if (!decimalNumber.test(text)) return oldValue;
    // The replacement keeps the length, so the selection stays valid.
    return { text, selection: newValue.selection };
  };
}

/** `value` made safe to stand for itself inside a regular expression, character classes included. */
export function escapeRegExp(value: string): string {
  return value.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
}

/**
 * A decimal number optionally followed by one character of `measure` (such as the gram sign). The measure is
 * escaped, so characters such as "]" or "\" in it are taken literally. An edit whose whole text does not match
 * (a paste of something else than such a number) is refused: the text and the selection stay as they were, so
 * the value shown is never replaced by an empty one.
 */
export function numberWithMeasureFormatter(measure: string): InputFormatter {
  const pattern = new RegExp(`^\\d*\\.?\\d*[${escapeRegExp(measure)}]?$`, 'u');
  return (oldValue, newValue) => (pattern.test(newValue.text) ? newValue : oldValue);
}

/**
 * Keeps the parts of the edited text that match `pattern` and drops the rest; the selection follows the kept
 * text (an offset inside a dropped part moves to where that part was).
 */
export function allowFormatter(pattern: RegExp): InputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (_oldValue, newValue) => {
    const kept: { from: number; to: number }[] = [];
    for (const match of newValue.text.matchAll(global)) {
      if (match[0].length > 0) kept.push({ from: match.index, to: match.index + match[0].length });
    }
    const text = kept.map((k) => newValue.text.slice(k.from, k.to)).join('');
    const map = (offset: number): number => {
      let out = 0;
      for (const k of kept) {
        if (offset <= k.from) break;
        out += Math.min(offset, k.to) - k.from;
      }
      return out;
    };
    const selection: InputSelection = {
      start: map(newValue.selection.start),
      end: map(newValue.selection.end),
    };
    return { text, selection };
  };
}
