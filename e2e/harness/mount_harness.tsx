import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { markHarnessReady } from './harness_ready';

/** Renders a harness page's screen into #root and marks the page ready for the browser test. */
export function mountHarness(screen: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<StrictMode>{screen}</StrictMode>);
  markHarnessReady();
}
