/*
 * Decodes the text of a receipt address into a descriptor, then uses that to find the transaction
 * and assemble what the receipt shows. Unreadable input throws MalformedDescriptorError, whereas a
 * well-formed descriptor that matches nothing yields null. Account numbers are masked and the time
 * is converted to the configured zone while the receipt is assembled.
 */
import { type Db, statement, typed } from '../db/database.js';
import type { OrganizationRepository } from '../repositories/organization_repository.js';
import { toLocalTime } from './local_time.js';
import { MalformedDescriptorError } from './malformed_descriptor_error.js';

export interface ReceiptDescriptor {
  tenant: string;
  resourceIdentifier: string;
  resourceType: string;
}

export interface Receipt {
  organizationName: string;
  organizationSlogan: string;
  organizationPhones: string[];
  logoFile: string | null;
  transactionId: string;
  /**
   * Copied from the descriptor as it was sent; transferType comes from the stored row.
   */
  resourceType: string;
  transferType: string;
  date: string;
  time: string;
  amountCents: number;
  commissionCents: number;
  from: string;
  to: string;
  description: string;
}

interface TransactionRow {
  id: string;
  organization_id: string;
  transfer_type: string;
  amount_cents: number;
  commission_cents: number;
  /**
   * Null when the transaction has no matching account on this side; the receipt then shows a name
   * instead.
   */
  debit_acc_no: string | null;
  credit_acc_no: string | null;
  counterparty: string;
  description: string;
  created_at: string;
}

const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Reads the "resource" of a receipt address: Base64 of a JSON object with the texts "tenant",
 * "resource_identifier" and "resource_type". A "+" that arrived unescaped reads as a space; it is put back.
 */
export function decodeResourceDescriptor(resource: string): ReceiptDescriptor {
  // Trimming comes first, so spaces at the ends are dropped and just the inner ones turn into "+".
  const base64 = resource.trim().replaceAll(' ', '+');
  // Buffer.from does not throw on bad Base64 but skips what it cannot read, so the form has to be
  // checked beforehand. 2048 characters decode to at most 1536 bytes.
  if (base64.length === 0 || base64.length > 2048 || base64.length % 4 !== 0 || !base64Pattern.test(base64)) {
    throw new MalformedDescriptorError('The receipt address is not valid Base64');
  }
  let json: unknown;
  try {
    // With "fatal", invalid UTF-8 throws instead of turning into replacement characters, and so
    // ends in the same catch as a JSON syntax error.
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(base64, 'base64')));
  } catch {
    throw new MalformedDescriptorError('The receipt address does not hold a readable description');
  }
  // typeof gives "object" for null and for arrays too, so both are excluded by name.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new MalformedDescriptorError('The receipt description must be a JSON object');
  }
  const record = json as Record<string, unknown>;
  const { tenant, resource_identifier: id, resource_type: type } = record;
  if (typeof tenant !== 'string' || typeof id !== 'string' || typeof type !== 'string') {
    throw new MalformedDescriptorError('The receipt description lacks its tenant, identifier or type');
  }
  // A blank identifier is refused, but an empty tenant passes because find gives it a meaning of
  // its own. The identifier's length is measured before trimming.
  if (id.trim() === '' || id.length > 64 || tenant.length > 64 || type.length > 40) {
    throw new MalformedDescriptorError('The receipt description holds an invalid value');
  }
  return { tenant, resourceIdentifier: id.trim(), resourceType: type };
}

/** Shows the start and end of an account number only: 1011000142 → 101****142. */
export function maskAccountNumber(accNo: string): string {
  // With six characters, three at each end would reveal everything, so short numbers show two at
  // most. Math.max matters for a length below 2, where repeat would throw on a negative count.
  if (accNo.length < 7) return `${'*'.repeat(Math.max(0, accNo.length - 2))}${accNo.slice(-2)}`;
  return `${accNo.slice(0, 3)}${'*'.repeat(accNo.length - 6)}${accNo.slice(-3)}`;
}

export class ReceiptService {
  constructor(
    private readonly db: Db,
    private readonly organizations: OrganizationRepository,
    private readonly timeZone: string,
  ) {}

  /**
   * The receipt of one transaction. An empty tenant (the app had not loaded the cooperative yet)
   * finds the transaction by its id alone; a given tenant must be the transaction's cooperative.
   */
  find(descriptor: ReceiptDescriptor): Receipt | null {
    // The LEFT JOINs keep a transaction that has an account on one side only; an inner join would
    // lose it.
    const row = typed<[string], TransactionRow>(
      statement(
        this.db,
        `SELECT t.id, t.organization_id, t.transfer_type, t.amount_cents, t.commission_cents,
           d.acc_no AS debit_acc_no, c.acc_no AS credit_acc_no, t.counterparty, t.description, t.created_at
         FROM transactions t
         LEFT JOIN accounts d ON d.id = t.debit_account_id
         LEFT JOIN accounts c ON c.id = t.credit_account_id
         WHERE t.id = ?`,
      ),
    ).get(descriptor.resourceIdentifier);
    if (row === undefined) return null;
    // A wrong cooperative gives the same null as an unknown id, so the caller cannot tell them
    // apart.
    if (descriptor.tenant !== '' && descriptor.tenant !== row.organization_id) return null;
    const org = this.organizations.findById(row.organization_id);
    if (org === undefined) return null;
    const local = toLocalTime(new Date(row.created_at), this.timeZone);
    // Stands in for a side without an account: the counterparty, or the cooperative's own name
    // when that is empty.
    const outside = row.counterparty === '' ? org.full_name : row.counterparty;
    return {
      organizationName: org.full_name,
      organizationSlogan: org.slogan,
      organizationPhones: JSON.parse(org.phones_json) as string[],
      logoFile: org.logo_file,
      transactionId: row.id,
      resourceType: descriptor.resourceType,
      transferType: row.transfer_type,
      date: local.date,
      time: local.time,
      amountCents: row.amount_cents,
      commissionCents: row.commission_cents,
      from: row.debit_acc_no === null ? outside : maskAccountNumber(row.debit_acc_no),
      to: row.credit_acc_no === null ? outside : maskAccountNumber(row.credit_acc_no),
      description: row.description,
    };
  }
}
