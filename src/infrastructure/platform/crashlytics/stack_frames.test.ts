import { describe, expect, it } from 'vitest';
import { stackFramesOf } from './stack_frames';

describe('stack frames of an error', () => {
  it.each([
    {
      case: 'a named V8 frame',
      line: '    at saveMeal (https://localhost/assets/index-abc.js:12:345)',
      frame: { functionName: 'saveMeal', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
    },
    {
      case: 'an anonymous V8 frame',
      line: '    at https://localhost/assets/index-abc.js:7:9',
      frame: { fileName: 'https://localhost/assets/index-abc.js', lineNumber: 7 },
    },
    {
      case: 'an async V8 frame',
      line: '    at async loadMeals (https://localhost/a.js:3:1)',
      frame: { functionName: 'async loadMeals', fileName: 'https://localhost/a.js', lineNumber: 3 },
    },
    {
      case: 'a Firefox frame',
      line: 'saveMeal@https://localhost/a.js:5:2',
      frame: { functionName: 'saveMeal', fileName: 'https://localhost/a.js', lineNumber: 5 },
    },
  ])('reads $case', ({ line, frame }) => {
    // The message line goes in first and must yield no frame, so exactly one frame is expected.
    expect(stackFramesOf(`Error: boom\n${line}`)).toEqual([frame]);
  });

  it('keeps the frames in order and drops the lines that are none', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at a (f.js:1:1)',
      '    at <anonymous>',
      '    at async Promise.all (index 0)',
      '    at b (g.js:2:2)',
    ];
    // `<anonymous>` and `(index 0)` lack the `:line:column` ending that both patterns require, so
    // only `a` and `b` remain.
    expect(stackFramesOf(stack.join('\n')).map((f) => f.functionName)).toEqual(['a', 'b']);
  });

  // Guards against the handwritten samples drifting from what the running engine prints.
  it('reads a real error of this engine', () => {
    const frames = stackFramesOf(new Error('here').stack ?? '');
    expect(frames.length).toBeGreaterThan(0);
    expect(frames[0]?.fileName).toContain('stack_frames.test.ts');
    expect(frames[0]?.lineNumber).toBeGreaterThan(0);
  });
});
