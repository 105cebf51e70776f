/*
 * Checks what a member gets to read for a given failure message, as two tables of input and
 * expected text run through memberMessage. The first table names the replacement sentences through
 * the MemberMessages getters, so it tests which sentence is chosen and not its wording. The second
 * switches the catalogue to Amharic and compares with literal text, which pins the translations
 * too.
 */
import { showAmharic } from '@/test/amharic';

import { memberMessage, MemberMessages } from './member_message';

interface Case {
  name: string;
  message: string;
  shown: string;
}

describe('memberMessage', () => {
  // The getters in this table are read while the tests are collected, so each shown value is
  // already fixed text before a test runs. JSON rows go through memberMessage twice: the
  // "querystring/page must be integer" answer is unwrapped first, and only its inner message
  // matches the schema wording. "Authentication error: PIN check failed" stays as sent because the
  // class-name pattern needs a capitalised "Error" joined to the first word.
  it.each([
    { name: 'a server sentence as sent', message: 'Insufficient balance', shown: 'Insufficient balance' },
    {
      name: 'a sentence that mentions an error',
      message: 'Authentication error: PIN check failed',
      shown: 'Authentication error: PIN check failed',
    },
    { name: 'the network message', message: 'No internet connection', shown: 'No internet connection' },
    {
      name: "a whole JSON answer's message",
      message: '{"error":true,"statusCode":400,"message":"You already have a loan request under review"}',
      shown: 'You already have a loan request under review',
    },
    {
      name: 'a JSON answer without a message',
      message: '{"error":true,"statusCode":500}',
      shown: MemberMessages.noAnswer,
    },
    {
      name: 'a JSON answer whose message is JSON',
      message: '{"message":"{\\"a\\":1}"}',
      shown: MemberMessages.noAnswer,
    },
    { name: 'a JSON list', message: '[1,2]', shown: MemberMessages.noAnswer },
    {
      name: 'a page of HTML',
      message: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      shown: MemberMessages.noAnswer,
    },
    { name: 'an empty message', message: '  ', shown: MemberMessages.noAnswer },
    {
      name: "a schema check's wording",
      message: 'body/acc_no must NOT have more than 32 characters',
      shown: MemberMessages.notAccepted,
    },
    {
      name: 'a schema wording after a prefix',
      message: "Invalid request: body must have required property 'phone'",
      shown: MemberMessages.notAccepted,
    },
    {
      name: 'a schema wording inside a JSON answer',
      message: '{"error":true,"message":"Invalid request: querystring/page must be integer"}',
      shown: MemberMessages.notAccepted,
    },
    { name: 'a state class name', message: 'GettingSavingAccountError', shown: MemberMessages.unreadable },
    {
      name: "a parse error's text",
      message: 'SyntaxError: Unexpected token < in JSON at position 0',
      shown: MemberMessages.unreadable,
    },
    {
      name: "a reader's error text",
      message: 'JsonReadError: Invalid decimal number: "abc"',
      shown: MemberMessages.unreadable,
    },
  ] satisfies Case[])('$name', ({ message, shown }) => {
    expect(memberMessage(message)).toBe(shown);
  });

  // Amharic sentences are written out here: a MemberMessages getter in the table would be read
  // before the switch below and give the earlier language.
  it.each([
    { name: 'a page of HTML', message: '<html>502</html>', shown: 'አገልጋዩ ጥያቄውን ማጠናቀቅ አልቻለም። እባክዎ ቆይተው እንደገና ይሞክሩ።' },
    {
      name: "a schema check's wording",
      message: 'body/acc_no must NOT have fewer than 10 characters',
      shown: 'አንዳንድ መረጃዎች ተቀባይነት አላገኙም። እባክዎ ያረጋግጡና እንደገና ይሞክሩ።',
    },
    {
      name: 'a class name',
      message: 'SyntaxError: Unexpected token',
      shown: 'የአገልጋዩ ምላሽ ሊነበብ አልቻለም። እባክዎ እንደገና ይሞክሩ።',
    },
    { name: 'a server sentence', message: 'Insufficient balance', shown: 'Insufficient balance' },
  ] satisfies Case[])('in Amharic: $name', async ({ message, shown }) => {
    // The switch has to finish first, since memberMessage looks its sentence up in the catalogue
    // at the moment of the call.
    await showAmharic();
    expect(memberMessage(message)).toBe(shown);
  });
});
