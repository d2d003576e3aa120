import type { StackFrame } from '@capacitor-firebase/crashlytics';

// "    at fn (file:1:2)", "    at file:1:2" (V8, as in Android's WebView) and "fn@file:1:2" (Firefox, Safari).
const V8_FRAME = /^\s*at (?:(.+) \()?(.+?):(\d+):\d+\)?$/;
const GECKO_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/**
 * The frames of an error's stack text, in the form Crashlytics takes for a non-fatal report. Lines that are not
 * frames (the message line, "at <anonymous>") are left out.
 */
export function stackFramesOf(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    const frame: StackFrame = { fileName: fileName ?? '', lineNumber: Number(lineNumber) };
    if (functionName) frame.functionName = functionName;
    frames.push(frame);
  }
  return frames;
}
