// What other features may use of the transfer feature.
export { extractAccountNumberFromQr, isValidAccountNumber } from './presentation/helpers/qr_account_number';
