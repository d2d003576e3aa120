import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import styles from './bitelog_application.module.css';

export interface ProgressOverlayControl {
  show(): void;
  hide(): void;
  readonly visible: boolean;
}

const ProgressOverlayContext = createContext<ProgressOverlayControl | null>(null);

/** The app-wide progress overlay that any screen can show and hide; it keeps touches from the page. */
export function ProgressOverlay({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const control = useMemo<ProgressOverlayControl>(
    () => ({ show: () => setVisible(true), hide: () => setVisible(false), visible }),
    [visible],
  );
  return (
    <ProgressOverlayContext value={control}>
      {children}
      {visible && (
        <div
          className={styles.progressBarrier}
          data-testid="progress-overlay"
          role="progressbar"
          aria-busy="true"
        >
          <div className={styles.progressBox}>
            <div className={styles.spinner} />
          </div>
        </div>
      )}
    </ProgressOverlayContext>
  );
}

export function useProgressOverlay(): ProgressOverlayControl {
  const control = useContext(ProgressOverlayContext);
  if (!control) throw new Error('useProgressOverlay is used outside the application frame');
  return control;
}
