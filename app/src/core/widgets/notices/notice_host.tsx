import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import styles from './notice_host.module.css';
import { type NoticeMessenger, notices } from './notice_messenger';

interface NoticeHostProps {
  messenger?: NoticeMessenger;
}

/** Draws the messenger's current notice floating at the bottom of the screen. */
export function NoticeHost({ messenger = notices }: NoticeHostProps) {
  const notice = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.shown,
    () => messenger.shown,
  );

  useEffect(() => {
    if (notice === null) return undefined;
    const timer = setTimeout(() => {
      if (messenger.shown?.id === notice.id) messenger.hideCurrent();
    }, notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice, messenger]);

  const layer = useFreshLayer(notice?.id ?? null);
  if (notice === null || layer === null) return null;
  const margin = notice.margin ?? 8;
  return createPortal(
    <div
      role="status"
      aria-live="polite"
      className={styles.notice}
      style={{
        left: margin,
        right: margin,
        bottom: margin,
        backgroundColor: notice.backgroundColor,
        borderRadius: notice.borderRadius ?? 4,
      }}
    >
      <div className={styles.content}>{notice.content}</div>
      {notice.action !== undefined && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            notice.action?.onPress();
            messenger.hideCurrent();
          }}
        >
          {notice.action.label}
        </button>
      )}
    </div>,
    layer,
  );
}

/**
 * A layer of its own at the end of the page for each notice shown. An open dialog
 * hides the rest of the page from screen readers; a layer added after it stays readable.
 */
function useFreshLayer(noticeId: number | null): HTMLElement | null {
  const layer = useMemo(() => {
    if (noticeId === null) return null;
    const element = document.createElement('div');
    element.dataset.layer = 'notices';
    return element;
  }, [noticeId]);
  useLayoutEffect(() => {
    if (layer === null) return undefined;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}
