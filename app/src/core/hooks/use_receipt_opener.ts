import { useCallback, useEffect, useRef } from 'react';

import { useMounted } from '@/core/hooks/use_mounted';
import { openReceipt } from '@/core/utils/open_receipt';

interface ReceiptOpenerOptions {
  /** The transfer screens log the address they open. */
  logUrl?: boolean;
}

/**
 * Opens a transaction's receipt for the organization loaded at the tap (`loadedOrganizationId`);
 * a failure notice only while the screen is shown and `stillWanted` holds.
 */
export function useReceiptOpener(
  loadedOrganizationId: () => string | null,
  { logUrl = false }: ReceiptOpenerOptions = {},
): (trId: string, stillWanted?: () => boolean) => Promise<void> {
  const isMounted = useMounted();
  const latestOrganizationId = useRef(loadedOrganizationId);
  useEffect(() => {
    latestOrganizationId.current = loadedOrganizationId;
  });
  return useCallback(
    (trId: string, stillWanted: () => boolean = () => true) =>
      openReceipt({
        trId,
        loadedOrganizationId: latestOrganizationId.current(),
        isShown: () => isMounted() && stillWanted(),
        logUrl,
      }),
    [isMounted, logUrl],
  );
}
