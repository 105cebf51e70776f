/*
 * Fills its parent, not the window, with the given background and centres the green dots in it, so
 * the parent needs a height of its own.
 */
import * as colours from '@/core/theme/colours';

import { CircularDotsLoader } from './circular_dots_loader';

export function FullScreenLoader({ backgroundColor }: { backgroundColor: string }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularDotsLoader color={colours.brandGreen} dotSize={20} durationMs={1200} />
    </div>
  );
}
