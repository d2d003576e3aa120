import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { ModalLayer } from '../shared/top_layer/modal_layer';
import styles from './bitelog_application.module.css';

export interface ProgressOverlayControl {
  show(): void;
  hide(): void;
  readonly visible: boolean;
}

const ProgressOverlayContext = createContext<ProgressOverlayControl | null>(null);

/**
 * The app-wide progress overlay that any screen can show and hide: a modal layer above everything, sheets
 * included, that keeps touches from the page while it shows.
 */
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
        // It stays until the screen that showed it hides it; a close request of the platform is refused.
        <ModalLayer className={styles.progressBarrier} data-testid="progress-overlay" onCloseRequest={ignore}>
          <div className={styles.progressBox} role="progressbar" aria-busy="true">
            <div className={styles.spinner} />
          </div>
        </ModalLayer>
      )}
    </ProgressOverlayContext>
  );
}

function ignore(): void {}

export function useProgressOverlay(): ProgressOverlayControl {
  const control = useContext(ProgressOverlayContext);
  if (!control) throw new Error('useProgressOverlay is used outside the application frame');
  return control;
}
