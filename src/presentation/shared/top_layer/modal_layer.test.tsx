/*
 * Checks that mounting, unmounting and platform events on `ModalLayer` keep its `<dialog>` and the
 * shared `modalLayers` stack in step. `Layers` renders one layer per name and records each close
 * request under that name, so a test can tell whose owner was asked. Since the stack is one object
 * for the whole module, each test has to leave it empty for the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModalLayer } from './modal_layer';
import { modalLayers } from './modal_layers';

// Unmounting runs the function returned by `show`, which takes the dialog off the shared stack; a
// layer left behind could still be `top` in the next test.
afterEach(cleanup);

function Layers({ names, requests }: { names: string[]; requests: string[] }) {
  // Keyed by name, so a rerender with a shorter list unmounts just the layers dropped from it.
  return names.map((name) => (
    <ModalLayer key={name} data-testid={name} onCloseRequest={() => requests.push(name)}>
      <button>{`in ${name}`}</button>
    </ModalLayer>
  ));
}

const dialog = (name: string) => screen.getByTestId(name) as HTMLDialogElement;

describe('ModalLayer', () => {
  it('is shown as a modal dialog while mounted, the newest on top, and closed when it goes', () => {
    const requests: string[] = [];
    const { rerender } = render(<Layers names={['sheet', 'progress']} requests={requests} />);
    expect([dialog('sheet').open, dialog('progress').open]).toEqual([true, true]);
    expect(modalLayers.top).toBe(dialog('progress'));
    // Held before the rerender, because the element can no longer be found by its test id once it
    // is unmounted.
    const progress = dialog('progress');
    rerender(<Layers names={['sheet']} requests={requests} />);
    expect(progress.open).toBe(false);
    expect(modalLayers.top).toBe(dialog('sheet'));
    rerender(<Layers names={[]} requests={requests} />);
    expect(modalLayers.top).toBeNull();
  });

  it('refuses a close request of the platform and hands it to its owner', () => {
    const requests: string[] = [];
    render(<Layers names={['sheet']} requests={requests} />);
    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false.
    const cancel = new Event('cancel', { cancelable: true });
    act(() => void dialog('sheet').dispatchEvent(cancel));
    expect(cancel.defaultPrevented).toBe(true);
    expect(requests).toEqual(['sheet']);
    expect(dialog('sheet').open).toBe(true);
  });

  it('comes back when the platform closed it anyway and its owner keeps it', async () => {
    const requests: string[] = [];
    render(<Layers names={['dialog']} requests={requests} />);
    // The close handler shows the dialog again in a microtask, after the owner has been asked, so
    // the test has to wait before it looks.
    await act(async () => {
      dialog('dialog').close();
      await Promise.resolve();
    });
    expect(requests).toEqual(['dialog']);
    expect(dialog('dialog').open).toBe(true);
  });

  it('takes no account of a late close event of a dialog that is open again', () => {
    const requests: string[] = [];
    render(<Layers names={['sheet']} requests={requests} />);
    // The dialog is still open when this event arrives, so the handler returns before it asks the
    // owner.
    act(() => void dialog('sheet').dispatchEvent(new Event('close')));
    expect(requests).toEqual([]);
  });

  it('tells its listeners when a layer opens or closes', () => {
    const seen: (string | null)[] = [];
    // Listeners run after the stack has changed, so `top` already gives the new state: the sheet
    // on opening, null on closing.
    const stop = modalLayers.subscribe(() => seen.push(modalLayers.top?.dataset['testid'] ?? null));
    const { unmount } = render(<Layers names={['sheet']} requests={[]} />);
    unmount();
    stop();
    expect(seen).toEqual(['sheet', null]);
  });
});
