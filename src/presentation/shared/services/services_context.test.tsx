/*
 * Checks that a services context hands down the nearest provided value and fails loudly without a
 * provider. `Reader` serves both cases: drawn under providers it shows a name, drawn alone it
 * makes `use` throw.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServicesContext } from './services_context';

afterEach(cleanup);

interface Clock {
  readonly name: string;
}

/**
 * The name given here reappears in the error message expected below.
 */
const ClockContext = createServicesContext<Clock>('ClockServices');

function Reader() {
  return <p>{ClockContext.use().name}</p>;
}

describe('createServicesContext', () => {
  it('gives each screen the value of the nearest provider above it', () => {
    render(
      <ClockContext.Provider value={{ name: 'outer' }}>
        <Reader />
        <ClockContext.Provider value={{ name: 'inner' }}>
          <Reader />
        </ClockContext.Provider>
      </ClockContext.Provider>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['outer', 'inner']);
  });

  // Absence is marked by a private symbol, so null, undefined and 0 are ordinary values. A check
  // for falsy or undefined values in `use` would break these rows.
  it.each([null, undefined, 0])('passes a provided %s on as it is', (value) => {
    const Maybe = createServicesContext<number | null | undefined>('MaybeServices');
    function Probe() {
      return <p>{`value ${String(Maybe.use())}`}</p>;
    }
    render(
      <Maybe.Provider value={value}>
        <Probe />
      </Maybe.Provider>,
    );
    expect(screen.getByText(`value ${String(value)}`)).toBeTruthy();
  });

  it('fails with the name of the missing provider when none stands above', () => {
    // React reports the error it rethrows; keep the test output clean.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A string given to `toThrow` need only be contained in the error's message.
    expect(() => render(<Reader />)).toThrow(
      'ClockServices is missing: draw this screen inside <ClockServices.Provider>',
    );
    quiet.mockRestore();
  });
});
