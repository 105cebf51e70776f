import Box from '@mui/material/Box';
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';

import * as colours from '@/core/theme/colours';

// Drawn at more than its shown size so the modules stay sharp on dense screens.
const DRAWN_PX = 480;
const SHOWN_PX = 220;

/** The QR code of a text, drawn on the phone. */
export function AccountQrCode({ code, label }: { code: string; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    // A dozen digits always fit a code: drawing cannot fail for want of room.
    void QRCode.toCanvas(element, code, {
      errorCorrectionLevel: 'M',
      margin: 4,
      width: DRAWN_PX,
      color: { dark: colours.cameraBackground, light: colours.surface },
    }).then(() => {
      // The library sizes the element to the drawn pixels; the shown size is the layout's.
      element.style.removeProperty('width');
      element.style.removeProperty('height');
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
