import * as z from 'zod/mini';

const UNITS: Readonly<Record<string, string>> = { string: 'characters', array: 'items' };

/** What a value is, in the words a schema uses for what it expects: "number", "array", "null", "NaN"… */
function kindOf(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return z.util.parsedType(value);
}

/**
 * One issue in words, e.g. "expected string, received number". zod/mini loads no locale (a whole one would
 * weigh on the first load), so the issue is worded here from its fields.
 */
export function issueText(issue: z.core.$ZodRawIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${issue.expected}, received ${kindOf(issue.input)}`;
    case 'invalid_union': {
      // Every alternative refused the value's type: name them all.
      const expected = issue.errors.flat().flatMap((i) => (i.code === 'invalid_type' ? [i.expected] : []));
      return expected.length
        ? `expected ${expected.join(' or ')}, received ${kindOf(issue.input)}`
        : 'matches none of the accepted forms';
    }
    case 'too_small':
    case 'too_big': {
      const small = issue.code === 'too_small';
      const bound = issue.exact ? 'exactly ' : `${small ? '>' : '<'}${issue.inclusive ? '=' : ''}`;
      const limit = String(small ? issue.minimum : issue.maximum);
      const unit = UNITS[issue.origin];
      return `expected ${issue.origin} ${unit ? `to have ${bound}${limit} ${unit}` : `to be ${bound}${limit}`}`;
    }
    default:
      return issue.code ? issue.code.replace(/_/g, ' ') : 'invalid input';
  }
}
