import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { StatusNotice, StatusNotices } from '@application/model/status_notice';
import { useS } from '../shared/assets/l10n';
import { modalLayers } from '../shared/top_layer/modal_layers';
import { popoverLayerClass, usePopoverLayer } from '../shared/top_layer/popover_layer';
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

/**
 * Shows one short notice at a time over whichever screen is up; a newer one replaces it. The notice is drawn in
 * the top layer, above the pages and above any sheet, dialog or progress overlay: while one of those is open the
 * notice is placed inside the newest, so it is drawn over it and stays readable to assistive technology (the
 * rest of the document is inert then), also when it was sent before that overlay opened.
 */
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
  const topModal = useSyncExternalStore(modalLayers.subscribe, () => modalLayers.top);
  const region = (
    <div className={styles.region} role="status" aria-live="polite">
      {shown && <ShownNotice key={shown.serial} notice={shown.notice} />}
    </div>
  );
  return (
    <StatusNoticeContext value={show}>
      {children}
      {topModal ? createPortal(region, topModal) : region}
    </StatusNoticeContext>
  );
}

/** The notice in the top layer, above everything open when it appears. */
function ShownNotice({ notice }: { readonly notice: StatusNotice }) {
  const element = useRef<HTMLDivElement>(null);
  usePopoverLayer(element);
  return (
    <div
      ref={element}
      popover="manual"
      className={`${popoverLayerClass} ${styles.notice}`}
      data-testid={`status-notice-${notice}`}
    >
      <NoticeText notice={notice} />
    </div>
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
