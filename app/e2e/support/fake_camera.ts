import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { QR_VIDEO_FILE } from './ports';

export const CAMERA_WIDTH = 640;
export const CAMERA_HEIGHT = 480;
const FRAMES = 3;
const NEUTRAL_CHROMA = 128;

/**
 * Puts a still grey picture (one luma byte per pixel, 640 × 480) in front of Chromium's fake camera,
 * as the YUV4MPEG2 stream it plays in a loop. The camera reads the file each time it is opened.
 */
export function showToFakeCamera(luma: Buffer): void {
  if (luma.length !== CAMERA_WIDTH * CAMERA_HEIGHT) throw new Error('The picture must be 640 × 480 luma bytes');
  const chroma = Buffer.alloc((CAMERA_WIDTH / 2) * (CAMERA_HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${CAMERA_WIDTH} H${CAMERA_HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(join(tmpdir(), QR_VIDEO_FILE), Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
