/*
 * Renders the top bar and the dialog card under one pop function and clicks their icon buttons,
 * which are found by accessible name. Both buttons must reach the same function taken from the
 * context. The second test draws the bar with no provider around it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTopBar } from './custom_top_bar';
import { DialogTemplate } from './dialog_template';
import { MaybePopContext } from './maybe_pop_context';

afterEach(cleanup);

describe('back and close buttons', () => {
  it('ask the router to pop', () => {
    const maybePop = vi.fn();
    render(
      <MaybePopContext value={maybePop}>
        <CustomTopBar title="Profile" backLabel="Back" />
        <DialogTemplate closeLabel="Close">
          <p>content</p>
        </DialogTemplate>
      </MaybePopContext>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call from each button; a single call would mean one of them is not wired.
    expect(maybePop).toHaveBeenCalledTimes(2);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('do nothing without a route to pop', () => {
    render(<CustomTopBar title="Profile" backLabel="Back" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});
