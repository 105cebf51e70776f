import Box from '@mui/material/Box';
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';

// Drawn at more than its shown size so the modules stay sharp on dense screens.
const DRAWN_PX = 480;
const SHOWN_PX = 220;

/** The QR code of a text, drawn on the phone. */
export function AccountQrCode({ code, label }: { code: string; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (canvas.current === null) return;
    // A dozen digits always fit a code: drawing cannot fail for want of room.
    void QRCode.toCanvas(canvas.current, code, {
      errorCorrectionLevel: 'M',
      margin: 4,
      width: DRAWN_PX,
      color: { dark: '#000000', light: '#ffffff' },
    });
  }, [code]);
  return (
    <Box
      component="canvas"
      ref={canvas}
      role="img"
      aria-label={label}
      sx={{ display: 'block', width: SHOWN_PX, maxWidth: '100%', aspectRatio: '1', height: 'auto', mx: 'auto' }}
    />
  );
}
