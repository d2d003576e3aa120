/*
 * Checks how long a status notice stays, what replaces it and where in the document it is drawn.
 * Notices enter by both paths, the hook used in a screen and the source object used by code
 * without one, and end in the same status region. Time is driven by a fake clock, so the tests
 * step to the exact millisecond of a change.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusNotices } from '@application/model/status_notice';
import { LocalizationScope } from '../shared/assets/l10n';
import { ModalLayer } from '../shared/top_layer/modal_layer';
import { STATUS_NOTICE_MS, StatusNoticeHost, useStatusNotice } from './status_notice_host';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that a pending notice timer is cleared on the fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function SaveButton() {
  const show = useStatusNotice();
  return <button onClick={() => show('notSaved')}>save</button>;
}

function renderHost(source: StatusNotices) {
  return render(
    <LocalizationScope>
      <StatusNoticeHost source={source}>
        <SaveButton />
      </StatusNoticeHost>
    </LocalizationScope>,
  );
}

describe('StatusNoticeHost', () => {
  it('shows a notice sent from a screen, then hides it by itself', () => {
    renderHost(new StatusNotices());
    fireEvent.click(screen.getByText('save'));
    expect(screen.getByRole('status').textContent).toBe('Could not be saved. Please try again.');
    act(() => vi.advanceTimersByTime(STATUS_NOTICE_MS));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('shows a notice sent by code without a screen, the newer one replacing the older', () => {
    const source = new StatusNotices();
    renderHost(source);
    act(() => source.show('notSaved'));
    // At 3999 ms the first notice is still up. The second restarts the countdown, so it survives
    // another 3999 ms and goes on the next one.
    act(() => vi.advanceTimersByTime(STATUS_NOTICE_MS - 1));
    act(() => source.show('analysisFailedMealUnchanged'));
    // The newer notice gets its own full time.
    act(() => vi.advanceTimersByTime(STATUS_NOTICE_MS - 1));
    expect(screen.getByRole('status').textContent).toBe('Analysis failed. Your meal is unchanged.');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('is placed inside the newest modal layer while one is open, also when sent before it opened', () => {
    const source = new StatusNotices();
    const { rerender } = renderHost(source);
    act(() => source.show('notSaved'));
    // A function, because the sheet is not in the document until the rerender below.
    const inSheet = () => screen.getByTestId('sheet').contains(screen.getByTestId('status-notice-notSaved'));
    // The host keeps its place in the tree, so its state, the notice included, survives the change
    // of children.
    rerender(
      <LocalizationScope>
        <StatusNoticeHost source={source}>
          <ModalLayer data-testid="sheet" onCloseRequest={() => {}}>
            sheet
          </ModalLayer>
        </StatusNoticeHost>
      </LocalizationScope>,
    );
    expect(inSheet()).toBe(true);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    rerender(
      <LocalizationScope>
        <StatusNoticeHost source={source}>{null}</StatusNoticeHost>
      </LocalizationScope>,
    );
    // Closing the sheet moves the notice back to the host's own place; the clock has not advanced,
    // so it is still due.
    expect(screen.getByTestId('status-notice-notSaved')).toBeTruthy();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
