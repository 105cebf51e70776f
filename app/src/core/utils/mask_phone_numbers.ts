// An Ethiopian mobile number in any of the forms members and the server write it:
// +251 9XX XXX XXX, 251…, 0251…, 09XXXXXXXX, 07XXXXXXXX or the bare nine digits, with or
// without spaces or dashes between the groups. A longer run of digits (a timestamp, an
// account number) is not a phone number and is left alone.
const PHONE_NUMBER = /(?<!\d)(?:\+?251[ -]?|0251[ -]?|0)?[79]\d{2}[ -]?\d{3}[ -]?\d{3}(?!\d)/g;

// Every digit that still has three digits after it.
const HIDDEN_DIGIT = /\d(?=(?:\D*\d){3})/g;

/** The text with every phone number in it reduced to its last three digits ("+251911234567" → "+*********567"). */
export function maskPhoneNumbers(text: string): string {
  return text.replace(PHONE_NUMBER, (phone) => phone.replace(HIDDEN_DIGIT, '*'));
}
