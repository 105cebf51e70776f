// The members and JSON types the app reads from each answer (extra members are allowed), for
// `expectShape`: one list each, shared by the contract tests and the contract check.

export const signInShape = {
  id: 'string',
  cust_id: 'string',
  fullName: 'string',
  access_token: 'string',
  refresh_token: 'string',
  password_reset: 'boolean',
  fi: 'string',
};

/**
 * Differs from the sign-in answer: it has `tel`, but no `id`, `refresh_token` or `password_reset`.
 */
export const activationShape = {
  access_token: 'string',
  cust_id: 'string',
  fullName: 'string',
  fi: 'string',
  tel: 'string',
};

/**
 * A bar separates the types a member may have, so "string|null" accepts an explicit null.
 */
export const organizationShape = {
  _id: 'string',
  phone: 'array|null',
  orgFullName: 'string|null',
  code: 'string|null',
  city: 'string|null',
  kebele: 'string|null',
  kifle_ketema: 'string|null',
  logo: 'object|null',
  pobox: 'string|null',
  region: 'string|null',
  slipLogo: 'object|null',
  slogan: 'string|null',
};

export const profileShape = {
  error: 'boolean',
  statusCode: 'number',
  username: 'string',
  tel: 'string',
  gender: 'string',
  fullName: 'string',
  id: 'string',
  cust_no: 'string',
  photo: 'object|null',
};

/**
 * The balance may be a number or a string, so tests convert it before calculating.
 * `productCategory` is only required to be an object here; its members are listed in
 * `productCategoryShape`.
 */
export const accountShape = {
  id: 'string',
  acct_balance: 'number|string',
  acc_no: 'string',
  status: 'string',
  productCategory: 'object',
};

/**
 * Keys are spelled as the API sends them, so "isTermDeposite" must stay as it is. The contract
 * check's own test sends this member as the text "true" and expects a failure.
 */
export const productCategoryShape = {
  id: 'string',
  isTermDeposite: 'boolean',
  isMandatory: 'boolean',
  name: 'string',
  code: 'string',
  shortName: 'string',
};

/**
 * Debit and credit are both numbers on a line, with 0 on the unused side: a payment of 250.50 has
 * debit 250.5 and credit 0. Unlike an account's balance, these amounts may not be strings.
 */
export const statementLineShape = {
  transDate: 'string',
  time: 'string',
  debit: 'number',
  credit: 'number',
  beginningBalance: 'number',
  endingBalance: 'number',
  isInterest: 'boolean',
  isDevidend: 'boolean',
  status: 'string',
  trId: 'string',
  customerId: 'string',
  accountId: 'string',
  transType: 'string',
  acc_no: 'string',
  performedByName: 'string',
  description: 'string',
  createdAt: 'string',
};

export const shareAccountShape = {
  id: 'string',
  accountNumber: 'string',
  numberOfShares: 'number',
  shareValue: 'number',
  balance: 'number',
  status: 'string',
};

export const loanFileShape = {
  _id: 'string',
  amendment_number: 'number',
  loan_stage: 'string',
  disbursal_status: 'string',
  late_payment_penality: 'number',
  status: 'string',
  customer_id: 'string',
  loan_purpose: 'string',
  requested_loan_amount: 'number',
  loan_category_name: 'string',
};

/**
 * Asks only for a list of installments; what one entry holds is described by `installmentShape`.
 */
export const loanScheduleShape = {
  status: 'string',
  OVERDUE_INTEREST_ACCURAL: 'number',
  OVERDUE_PRINCIPAL_ACCURAL: 'number',
  CURRENT_DUE_PAYMENT: 'number',
  installments: 'array',
};

export const installmentShape = {
  installment_number: 'number',
  payment_date: 'string',
  status: 'string',
  beginning_balance: 'number',
  scheduled_payment: 'number',
  unpaied_scheduled_payment: 'number',
  total_payment: 'number',
  principal: 'number',
  interest: 'number',
  unpaid_principal: 'number',
};

export const cardShape = { title: 'string', subtitle: 'string', icon: 'string', color: 'string' };

/**
 * `sender` and `receiver` are only required to be objects, so the transfer test compares their
 * account numbers itself.
 */
export const transferAnswerShape = {
  error: 'boolean',
  trId: 'string',
  transferType: 'string',
  paymentType: 'string',
  amount: 'number|string',
  commission: 'number|string',
  time: 'string',
  transDate: 'string',
  sender: 'object',
  receiver: 'object',
};

export const receiverShape = { status: 'string', acc_no: 'string', customer_name: 'string', id: 'string' };
