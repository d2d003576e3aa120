/** A caret or a selected range, as offsets into the text. */
export interface InputSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of an input with its selection. */
export interface InputValue {
  readonly text: string;
  readonly selection: InputSelection;
}

/** A value with the given selection, or with the caret at the end of `text`. */
export function inputValue(text: string, selection?: InputSelection): InputValue {
  return { text, selection: selection ?? { start: text.length, end: text.length } };
}
