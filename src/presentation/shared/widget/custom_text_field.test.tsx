import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTextField, decimalNumberFormatter } from './custom_text_field';
import type { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

describe('CustomTextField', () => {
  it('hands its focus node over once and lets the border follow the focus', () => {
    const onFocusNode = vi.fn<(node: FocusNode) => void>();
    const controller = new TextEditingController('a');
    const { container, rerender } = render(
      <CustomTextField controller={controller} enabled onFocusNode={onFocusNode} maxLines={1} />,
    );
    rerender(<CustomTextField controller={controller} enabled onFocusNode={onFocusNode} maxLines={1} />);
    expect(onFocusNode).toHaveBeenCalledTimes(1);
    const node = onFocusNode.mock.calls[0]![0];
    const root = container.firstElementChild as HTMLElement;
    expect(root.dataset['focused']).toBe('false');

    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    expect(root.dataset['focused']).toBe('true');
    act(() => node.unfocus());
    expect(root.dataset['focused']).toBe('false');
  });

  it('passes formatted edits to the controller and the callback, and refuses the rest', () => {
    const onChange = vi.fn<(text: string) => void>();
    const controller = new TextEditingController();
    render(
      <CustomTextField
        controller={controller}
        maxLines={1}
        inputFormatter={decimalNumberFormatter()}
        onChange={onChange}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.change(input, { target: { value: '1,5' } });
    expect(controller.text).toBe('1.5');
    expect(input.value).toBe('1.5');
    fireEvent.change(input, { target: { value: '1.5x' } });
    expect(controller.text).toBe('1.5');
    expect(input.value).toBe('1.5');
    expect(onChange.mock.calls).toEqual([['1.5']]);
  });

  it('shows what the owner puts into the controller', () => {
    const controller = new TextEditingController('old');
    render(<CustomTextField controller={controller} maxLines={1} />);
    act(() => {
      controller.text = '7/10';
    });
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('7/10');
  });

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with the enabled flag %s the input is disabled: %s', (enabled, disabled) => {
    render(<CustomTextField controller={new TextEditingController()} enabled={enabled} maxLines={1} />);
    expect(screen.getByRole<HTMLInputElement>('textbox').disabled).toBe(disabled);
  });

  it('grows as a multi-line field without a maximum and shows the error text below', () => {
    render(
      <CustomTextField
        controller={new TextEditingController()}
        label="Name"
        errorText="Required"
        placeholder="x"
      />,
    );
    const field = screen.getByLabelText('Name');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Required').id).toBe(field.getAttribute('aria-describedby'));
  });
});
