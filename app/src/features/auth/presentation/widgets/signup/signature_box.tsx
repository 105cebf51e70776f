/*
 * Lets the member sign on a canvas and gives the parent a PNG file after each stroke, or null
 * after clearing. The drawing library is loaded once on mount, and the pad, the resize handling
 * and the stroke listener are set up when it arrives. Saving is asynchronous, so a finished file
 * is passed on only if the component is still mounted and the pad has not been cleared since the
 * save began.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import type SignaturePad from 'signature_pad';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';

import { signupCatalogue } from '../../pages/signup/messages/catalogue';

export const SIGNATURE_FILE_NAME = 'signature.png';
const PAD_HEIGHT = 180;

interface SignatureBoxProps {
  /** The drawing as "signature.png" after every stroke, or null once cleared. */
  onSignature: (signature: File | null) => void;
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<File> {
  return new Promise((resolve, reject) => {
    // The browser calls back with null when it cannot make an image, and that becomes a rejection,
    // so a resolved promise always carries a file.
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error('The signature could not be saved'));
      else resolve(new File([blob], SIGNATURE_FILE_NAME, { type: 'image/png' }));
    }, 'image/png');
  });
}

export function SignatureBox({ onSignature }: SignatureBoxProps) {
  const t = useT(signupCatalogue);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  // The setup effect runs once per mount and would otherwise keep calling the first onSignature it
  // saw; the ref is refreshed after every render.
  const onSignatureRef = useRef(onSignature);
  // Bumped by "Clear", so a drawing still being saved cannot come back afterwards.
  const generation = useRef(0);
  useEffect(() => {
    onSignatureRef.current = onSignature;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    let active = true;
    // Does nothing until the pad exists, so the cleanup can call it even when unmounting happens
    // before the library arrives.
    let release = () => {};

    // The drawing library comes with the registration screen only.
    void import('signature_pad').then(({ default: Pad }) => {
      // Without this test, a library arriving after unmount would attach listeners that the
      // cleanup, already run, could no longer remove.
      if (!active) return;
      const pad = new Pad(canvas, { backgroundColor: colours.surface, penColor: colours.signatureInk });
      padRef.current = pad;

      // Sized to the screen's pixels, so strokes stay sharp; the drawing survives a resize.
      const fitCanvas = () => {
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        // Taken before the canvas is resized and the pad cleared, since both steps lose the
        // drawing.
        const strokes = pad.toData();
        // Setting a canvas size wipes its pixels and resets its transform, so scale has to follow.
        // With a width of 300 and a ratio of 2, the canvas becomes 600 by 360 pixels while strokes
        // keep their 300 by 180 coordinates.
        canvas.width = canvas.offsetWidth * ratio;
        canvas.height = PAD_HEIGHT * ratio;
        canvas.getContext('2d')?.scale(ratio, ratio);
        pad.clear();
        pad.fromData(strokes);
      };
      fitCanvas();
      window.addEventListener('resize', fitCanvas);

      const saveDrawing = () => {
        if (pad.isEmpty()) return;
        // Noted before the wait: if "Clear" raises the counter from 0 to 1 during the save, 0 no
        // longer matches and the old file is dropped.
        const saving = generation.current;
        void canvasToPng(canvas).then((file) => {
          if (active && saving === generation.current) onSignatureRef.current(file);
        });
      };
      pad.addEventListener('endStroke', saveDrawing);
      release = () => {
        window.removeEventListener('resize', fitCanvas);
        pad.removeEventListener('endStroke', saveDrawing);
        pad.off();
      };
    });
    return () => {
      active = false;
      release();
      padRef.current = null;
    };
  }, []);

  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        {t('signup.signHere')}
      </Typography>
      <Box
        component="canvas"
        ref={canvasRef}
        aria-label={t('signup.signaturePad')}
        role="img"
        sx={{
          display: 'block',
          width: '100%',
          height: PAD_HEIGHT,
          bgcolor: colours.surface,
          border: `1px solid ${colours.divider}`,
          borderRadius: '12px',
          touchAction: 'none',
        }}
      />
      <Button
        fullWidth
        variant="text"
        onClick={() => {
          // Raised before the parent is told null, so a save still under way cannot replace that
          // null with the erased drawing.
          generation.current += 1;
          padRef.current?.clear();
          onSignature(null);
        }}
        sx={{ mt: 0.5 }}
      >
        {t('signup.clear')}
      </Button>
    </Box>
  );
}
