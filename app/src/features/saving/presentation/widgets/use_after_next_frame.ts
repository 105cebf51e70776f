import { useEffect, useState } from 'react';

/**
 * `value`, but a change shows only once the next frame has been drawn: for parts of a screen that may follow
 * a frame behind the ones the member is watching, so the frame with those comes sooner. Until the first frame
 * has been drawn it is `first` (by default `value` itself).
 */
export function useAfterNextFrame<T>(value: T, first: T = value): T {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callbacks runs after that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}
