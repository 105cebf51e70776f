import { useEffect, useState } from 'react';

interface Shown {
  file: File;
  url: string;
}

/** A temporary address for showing a picked file, released when the file changes or the screen goes. */
export function useObjectUrl(file: File | null): string | null {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    if (file === null) return undefined;
    const url = URL.createObjectURL(file);
    // Set from the effect that owns the address, so it is released exactly once.
    queueMicrotask(() => setShown({ file, url }));
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return shown !== null && shown.file === file ? shown.url : null;
}
