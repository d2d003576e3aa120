import { useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import type { InputFormatter } from './input_formatter';
import { inputValue, type InputSelection, type InputValue } from './input_value';

export type TextInputElement = HTMLInputElement | HTMLTextAreaElement;

/** The text and selection `input` holds now. */
function valueOf(input: TextInputElement): InputValue {
  const end = input.value.length;
  return inputValue(input.value, { start: input.selectionStart ?? end, end: input.selectionEnd ?? end });
}

function within(selection: InputSelection | null, length: number): InputSelection | undefined {
  if (!selection) return undefined;
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

export interface FormattedInputHandlers {
  readonly onChange: (event: ChangeEvent<TextInputElement>) => void;
  readonly onSelect: (event: SyntheticEvent<TextInputElement>) => void;
}

/**
 * The handlers of a controlled input whose edits pass `formatter`. `text` is what the input shows; each edit
 * is formatted against it and the selection it had before, the input shows the kept text and selection at
 * once (a refused edit leaves text and caret where they were), and `onText` receives the kept text when it
 * differs from `text`. Without a formatter every edit is kept.
 */
export function useFormattedInput(
  text: string,
  formatter: InputFormatter | undefined,
  onText: (text: string) => void,
): FormattedInputHandlers {
  // The selection as the user last left it; a formatter that refuses an edit gives it back.
  const selection = useRef<InputSelection | null>(null);
  return {
    onSelect: (event) => {
      selection.current = valueOf(event.currentTarget).selection;
    },
    onChange: (event) => {
      const input = event.currentTarget;
      const edited = valueOf(input);
      const before = inputValue(text, within(selection.current, text.length));
      const next = formatter ? formatter(before, edited) : edited;
      if (input.value !== next.text) input.value = next.text;
      if (document.activeElement === input) input.setSelectionRange(next.selection.start, next.selection.end);
      selection.current = next.selection;
      if (next.text !== text) onText(next.text);
    },
  };
}
