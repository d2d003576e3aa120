/*
 * Checks the text field as its owners use it: the owner holds the text, and the field shows what
 * it is given and reports edits. `Owner` closes that loop, since an edit reported to an owner that
 * keeps the old value would not stay in the input. Tests of editing go through `Owner`; those of
 * focus, the enabled flag and the error text render the field alone with a fixed value.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTextField, decimalNumberFormatter, type CustomTextFieldProps } from './custom_text_field';
import type { TextInputElement } from './use_formatted_input';

afterEach(cleanup);

/** An owner that keeps the field's text and shows it beside the field. */
function Owner(props: Omit<CustomTextFieldProps, 'value'> & { initial?: string }) {
  // `onChange` is taken out of `rest` so that the wrapper below can store the text first and then
  // pass it on.
  const { initial = '', onChange, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <>
      <CustomTextField
        {...rest}
        value={text}
        onChange={(t) => {
          setText(t);
          onChange?.(t);
        }}
      />
      <output>{text}</output>
    </>
  );
}

describe('CustomTextField', () => {
  it('gives its input to the ref and lets the border follow the focus', () => {
    const ref = createRef<TextInputElement>();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const field = (
      <CustomTextField value="a" ref={ref} enabled onFocus={onFocus} onBlur={onBlur} maxLines={1} />
    );
    const { container, rerender } = render(field);
    // Rendering again before the checks shows that the ref still holds the input afterwards.
    rerender(field);
    expect(ref.current).toBe(screen.getByRole('textbox'));
    const root = container.firstElementChild as HTMLElement;
    expect(root.dataset['focused']).toBe('false');

    // `act` lets the state change made by the focus handler reach `data-focused` before it is
    // read.
    act(() => ref.current?.focus());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(root.dataset['focused']).toBe('true');
    act(() => ref.current?.blur());
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(root.dataset['focused']).toBe('false');
  });

  it('passes formatted edits to the owner and the callback, and refuses the rest', () => {
    const onChange = vi.fn<(text: string) => void>();
    render(<Owner maxLines={1} inputFormatter={decimalNumberFormatter()} onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // An `<output>` has the implicit role `status`, so this reads the text the owner holds, apart
    // from what the input shows.
    const owned = () => screen.getByRole('status').textContent;
    fireEvent.change(input, { target: { value: '1,5' } });
    // The formatter turns the comma into a point, and the owner receives the formatted text, not
    // the typed one.
    expect(owned()).toBe('1.5');
    expect(input.value).toBe('1.5');
    fireEvent.change(input, { target: { value: '1.5x' } });
    expect(owned()).toBe('1.5');
    expect(input.value).toBe('1.5');
    // One call in all: the refused `1.5x` must not reach the owner, not even as a repeat of the
    // old text.
    expect(onChange.mock.calls).toEqual([['1.5']]);
  });

  it('leaves the caret where it was when the formatter refuses an edit', () => {
    render(<Owner initial="12" maxLines={1} inputFormatter={decimalNumberFormatter()} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    act(() => input.focus());
    input.setSelectionRange(1, 1);
    // Setting the range from code is followed by a select event fired by hand, so the field's
    // `onSelect` runs with the caret at 1.
    fireEvent.select(input);
    // An "x" typed between the digits.
    fireEvent.change(input, { target: { value: '1x2', selectionStart: 2, selectionEnd: 2 } });
    expect(input.value).toBe('12');
    // The refused edit had moved the caret to 2, after the "x"; it returns to 1, between the
    // digits.
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    // A kept edit puts the caret after what was typed.
    fireEvent.change(input, { target: { value: '152', selectionStart: 2, selectionEnd: 2 } });
    expect(input.value).toBe('152');
    // The "5" went in at position 1, so the caret belongs at 2 and not at the end of the text, 3.
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('shows what the owner puts into it', () => {
    const { rerender } = render(<CustomTextField value="old" maxLines={1} />);
    // This text comes from the owner and not from typing, so it is shown as given.
    rerender(<CustomTextField value="7/10" maxLines={1} />);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('7/10');
  });

  // Just an explicit false disables the input; an absent flag still accepts text.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with the enabled flag %s the input is disabled: %s', (enabled, disabled) => {
    render(<CustomTextField value="" enabled={enabled} maxLines={1} />);
    expect(screen.getByRole<HTMLInputElement>('textbox').disabled).toBe(disabled);
  });

  it('grows as a multi-line field without a maximum and shows the error text below', () => {
    // With no `maxLines` the field counts as multi-line, because 1 is the single value that gives
    // an `<input>`.
    render(<CustomTextField value="" label="Name" errorText="Required" placeholder="x" />);
    const field = screen.getByLabelText('Name');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // The error's id is derived from the field's generated id, so the link is compared and not a
    // fixed string.
    expect(screen.getByText('Required').id).toBe(field.getAttribute('aria-describedby'));
  });
});
