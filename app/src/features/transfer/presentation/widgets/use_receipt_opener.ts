/*
 * Binds the receipt helper to the current organization and to the life of the calling component.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { openReceipt } from '@/core/utils/open_receipt';
import { OrganizationBloc, OrganizationLoaded } from '@/features/organization/public';

/** Opens a transaction's receipt for the organization loaded now; notices only while the screen is shown. */
export function useReceiptOpener(): (trId: string) => Promise<void> {
  const organizationState = useBlocState(useBloc(OrganizationBloc));
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Null until an organization is loaded; the callback is rebuilt when this id changes.
  const loadedOrganizationId =
    organizationState instanceof OrganizationLoaded ? organizationState.organization.id : null;
  return useCallback(
    (trId: string) => openReceipt({ trId, loadedOrganizationId, isShown: () => shown.current, logUrl: true }),
    [loadedOrganizationId],
  );
}
