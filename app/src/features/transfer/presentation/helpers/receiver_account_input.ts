import { transferCatalogue } from '../../messages/catalogue';

/** The longest account number the server looks up. */
export const ACCOUNT_NUMBER_MAX_LENGTH = 32;

/** Said when a paste would make the receiver field longer than an account number. */
export function tooLongForAccountNumber(): string {
  return transferCatalogue.t('transfer.tooLongForAccountNumber', { max: ACCOUNT_NUMBER_MAX_LENGTH });
}

export type PasteOutcome = { kind: 'accepted'; text: string } | { kind: 'refused'; message: string };

/**
 * What a paste leaves in the receiver field, `before` and `after` being the field's text around
 * the selection it replaces. Spaces and line breaks copied along with a number are dropped; a
 * text too long to be an account number is refused and the field keeps what it held.
 */
export function pasteIntoAccountNumber(before: string, pasted: string, after: string): PasteOutcome {
  const text = `${before}${pasted.replace(/\s+/g, '')}${after}`;
  if (text.length > ACCOUNT_NUMBER_MAX_LENGTH) return { kind: 'refused', message: tooLongForAccountNumber() };
  return { kind: 'accepted', text };
}
