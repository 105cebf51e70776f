import { sl } from '@/core/services/service_locator';
import { debugLog } from '@/core/utils/debug_log';
import { widgetsCatalogue } from '@/core/widgets/messages/catalogue';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import { PreferenceStore } from '@/platform/preference_store';
import { UrlOpener } from '@/platform/url_opener';

import { ReceiptUrlBuilder } from './receipt_url_builder';

export interface OpenReceiptOptions {
  /** The transaction whose receipt is wanted. */
  trId: string;
  /**
   * The id of the organization profile when `OrganizationBloc` is in `OrganizationLoaded`
   * (`state.organization.id`); null or undefined otherwise.
   */
  loadedOrganizationId?: string | null;
  /** Asked after the wait: a screen that is no longer shown gets no notice. */
  isShown: () => boolean;
  /** The transfer screens log the address they open. */
  logUrl?: boolean;
}

/** The loaded profile's id, else the stored "organization_id", else "". */
export function resolveReceiptOrganizationId(
  loadedOrganizationId: string | null | undefined,
  preferences: PreferenceStore = sl.get(PreferenceStore),
): string {
  if (loadedOrganizationId !== null && loadedOrganizationId !== undefined) return loadedOrganizationId;
  return preferences.getString('organization_id') ?? '';
}

/**
 * Opens a transaction's receipt in the device's browser. Never throws: a failure shows
 * the red notice "Could not open receipt: …" while the screen is still shown.
 */
export async function openReceipt(options: OpenReceiptOptions): Promise<void> {
  try {
    const organizationId = resolveReceiptOrganizationId(options.loadedOrganizationId);
    const url = ReceiptUrlBuilder.buildReceiptUrl(options.trId, organizationId);
    if (options.logUrl === true) debugLog(`🔐 Receipt: Generated URL: ${url}`);
    new URL(url); // an address that does not parse is reported like a failed open
    await sl.get(UrlOpener).open(url);
  } catch (error) {
    if (options.isShown())
      showMessageNotice(widgetsCatalogue.t('widgets.receiptFailed', { error: errorText(error) }), 'error');
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
