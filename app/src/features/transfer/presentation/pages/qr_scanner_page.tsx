/*
 * Shows a live camera preview and hands the first text read from a QR code to whoever opened the
 * screen. The inner view owns the camera session for as long as it is mounted, while the page
 * around it owns the outcome. A scanned text passes from the scanner's callback through the view's
 * one-time check to the page's finish step, which both back actions also use. Both components keep
 * their newest callback in a ref, so a parent that renders again neither restarts the camera nor
 * leaves a stale function behind.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { QrScanner, type QrScanSession } from '@/platform/qr_scanner';

import { transferCatalogue } from '../../messages/catalogue';

interface QRScannerViewProps {
  /** Called once, with the first code that has text. */
  onCode: (text: string) => void;
}

/** The back camera's preview with a square cut-out; reports the first code that has text. */
export function QRScannerView({ onCode }: QRScannerViewProps) {
  const scanner = useService(QrScanner);
  const t = useT(transferCatalogue);
  const videoRef = useRef<HTMLVideoElement>(null);
  const latestOnCode = useRef(onCode);
  const [cameraError, setCameraError] = useState<string | null>(null);

  // Without a dependency list this runs after every render. The camera effect can then leave
  // onCode out of its dependencies; the page passes a new arrow function on each render, and
  // depending on it would stop and restart the camera every time.
  useEffect(() => {
    latestOnCode.current = onCode;
  });

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return undefined;
    // These three variables belong to one run of the effect, so a run with another scanner starts
    // with a clean state.
    let waiting = true;
    let disposed = false;
    let session: QrScanSession | null = null;
    scanner
      .start(video, {
        onCode: (text) => {
          // Empty text is skipped without using up the single report: the readings '', 'A', 'B'
          // deliver only 'A'. The session itself keeps running after that, until the cleanup stops
          // it.
          if (!waiting || text === '') return;
          waiting = false;
          latestOnCode.current(text);
        },
      })
      .then((started) => {
        // A screen closed while the camera was starting releases it at once.
        if (disposed) started.stop();
        else session = started;
      })
      .catch((error: unknown) => {
        // A failure that arrives after closing is dropped, as nobody is left to read it. Thrown
        // values that are not Error objects are shown as plain strings.
        if (!disposed) setCameraError(error instanceof Error ? error.message : String(error));
      });
    // If the start is still pending, session is null here and there is nothing to stop yet; the
    // disposed flag then makes the start handler stop the session when it arrives.
    return () => {
      disposed = true;
      session?.stop();
    };
  }, [scanner]);

  // The dimming is the square's own huge shadow, which the outer box clips at the preview's edge.
  // minHeight 0 lets the preview shrink below the video's natural height.
  return (
    <Box
      sx={{ position: 'relative', flex: 5, minHeight: 0, bgcolor: colours.cameraBackground, overflow: 'hidden' }}
      data-key="QR"
    >
      <Box
        component="video"
        ref={videoRef}
        muted
        playsInline
        aria-label={t('transfer.cameraPreview')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box
          sx={{
            position: 'relative',
            width: '80vw',
            maxWidth: '80%',
            aspectRatio: '1',
            borderRadius: '10px',
            boxShadow: `0 0 0 100vmax ${colours.scrim}`,
          }}
        >
          {(['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const).map((corner) => {
            // For 'top-left' this gives top 0 and left 0, 8 wide top and left borders and a
            // rounded top left corner. The general borderWidth of 0 has to stand before the two
            // side widths, or it would erase them.
            const [vertical, horizontal] = corner.split('-') as ['top' | 'bottom', 'left' | 'right'];
            return (
              <Box
                key={corner}
                sx={{
                  position: 'absolute',
                  width: 30,
                  height: 30,
                  [vertical]: 0,
                  [horizontal]: 0,
                  borderColor: colours.brandGreen,
                  borderStyle: 'solid',
                  borderWidth: 0,
                  [`border${vertical === 'top' ? 'Top' : 'Bottom'}Width`]: 8,
                  [`border${horizontal === 'left' ? 'Left' : 'Right'}Width`]: 8,
                  [`border${vertical === 'top' ? 'Top' : 'Bottom'}${horizontal === 'left' ? 'Left' : 'Right'}Radius`]: 10,
                }}
              />
            );
          })}
        </Box>
      </Box>
      {cameraError !== null && (
        <Typography
          role="alert"
          sx={{ position: 'absolute', left: 16, right: 16, top: 16, color: colours.onColour, textAlign: 'center' }}
        >
          {t('transfer.cameraUnavailable', { error: cameraError })}
        </Typography>
      )}
    </Box>
  );
}

interface QRScannerPageProps {
  /**
   * The scanned text, or null when the member left without a code. Without it (the page
   * opened by its location) the page simply closes.
   */
  onResult?: (text: string | null) => void;
}

/** A full screen over the back camera that returns the first code it reads. */
export function QRScannerPage({ onResult }: QRScannerPageProps) {
  const t = useT(transferCatalogue);
  // A ref rather than state, because a second call within the same render must already see the
  // change.
  const done = useRef(false);
  const latestOnResult = useRef(onResult);
  useEffect(() => {
    latestOnResult.current = onResult;
  });

  // The first of a scanned code, the app bar's back and the system back wins; later calls do
  // nothing. With a callback the page does not close itself, so the opener has to remove it.
  // Without one the text is dropped and the navigator pops the page.
  const finish = (text: string | null) => {
    if (done.current) return;
    done.current = true;
    const deliver = latestOnResult.current;
    if (deliver !== undefined) deliver(text);
    else appNavigator.pop();
  };

  // Laid over the screen that opened it: the system back closes it without a result.
  useSystemBack(onResult !== undefined, () => finish(null));

  // With a callback the page is a dialog fixed over the whole window at the z-index Material UI
  // gives its modals; without one it fills the height of its own route.
  return (
    <Box
      role={onResult === undefined ? undefined : 'dialog'}
      aria-label={t('transfer.scanQr')}
      sx={{
        ...(onResult === undefined ? { height: '100%' } : { position: 'fixed', inset: 0, zIndex: 1300 }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colours.surface,
      }}
    >
      <PageAppBar title={t('transfer.scanQr')} onBack={() => finish(null)} />
      <QRScannerView onCode={(text) => finish(text)} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{t('transfer.alignQr')}</Typography>
      </Box>
    </Box>
  );
}
