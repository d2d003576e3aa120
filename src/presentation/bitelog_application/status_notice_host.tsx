import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { StatusNotice, StatusNotices } from '@application/model/status_notice';
import { useS } from '../shared/assets/l10n';
import styles from './status_notice_host.module.css';

/** How long a notice stays up. */
export const STATUS_NOTICE_MS = 4000;

type ShowNotice = (notice: StatusNotice) => void;

const StatusNoticeContext = createContext<ShowNotice | null>(null);

export interface StatusNoticeHostProps {
  /** Notices sent by code without a screen (the analysis jobs). */
  readonly source?: StatusNotices;
  readonly children: ReactNode;
}

/** Shows one short notice at a time over whichever screen is up; a newer one replaces it. */
export function StatusNoticeHost({ source, children }: StatusNoticeHostProps) {
  const [shown, setShown] = useState<{ readonly notice: StatusNotice; readonly serial: number } | null>(null);
  const serial = useRef(0);
  const show = useCallback<ShowNotice>((notice) => {
    serial.current += 1;
    setShown({ notice, serial: serial.current });
  }, []);
  useEffect(() => source?.listen(show), [source, show]);
  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => setShown(null), STATUS_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <StatusNoticeContext value={show}>
      {children}
      <div className={styles.region} role="status" aria-live="polite">
        {shown && (
          <div className={styles.notice} key={shown.serial} data-testid={`status-notice-${shown.notice}`}>
            <NoticeText notice={shown.notice} />
          </div>
        )}
      </div>
    </StatusNoticeContext>
  );
}

function NoticeText({ notice }: { readonly notice: StatusNotice }) {
  const s = useS();
  const texts: Record<StatusNotice, string> = {
    analysisFailedMealUnchanged: s.analysisFailedMealUnchangedNotice,
    notSaved: s.notSavedNotice,
  };
  return texts[notice];
}

/** Shows a notice over the current screen; only inside the application frame. */
export function useStatusNotice(): ShowNotice {
  const show = useContext(StatusNoticeContext);
  if (!show) throw new Error('useStatusNotice is used outside the application frame');
  return show;
}
