import { ConstantConfig } from '@/config/constant_config';

/** Builds the address of a transaction's printable receipt on the receipt server. */
export class ReceiptUrlBuilder {
  /**
   * The receipt base URL, "/?resource=", then the descriptor
   * {"tenant","resource_identifier","resource_type":"DEPOSIT"} as compact JSON,
   * UTF-8, standard Base64 and URI-component escaping (+ → %2B, / → %2F, = → %3D).
   */
  static buildReceiptUrl(
    transactionId: string,
    tenant: string,
    baseUrl: string = ConstantConfig.receiptBaseUrl,
  ): string {
    const descriptor = JSON.stringify({
      tenant,
      resource_identifier: transactionId,
      resource_type: 'DEPOSIT',
    });
    return `${baseUrl}/?resource=${encodeURIComponent(base64OfUtf8(descriptor))}`;
  }
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
