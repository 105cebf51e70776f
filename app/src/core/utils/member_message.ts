import { coreCatalogue } from '@/core/messages/catalogue';

/** What a member reads instead of an answer that is no sentence for people, in the language shown. */
export const MemberMessages = {
  get notAccepted(): string {
    return coreCatalogue.t('core.notAccepted');
  },
  get unreadable(): string {
    return coreCatalogue.t('core.unreadable');
  },
  get noAnswer(): string {
    return coreCatalogue.t('core.noAnswer');
  },
};

// A JSON-schema check's wording names the request part and a property path: "body/acc_no must NOT have …".
const SCHEMA_WORDING = /(^|[\s:])(body|querystring|query|params|headers)(\/[\w.[\]-]*)*\s+must\s/i;
// An error's text that starts with its class: "SyntaxError: …", "JsonReadError: …", "GettingSavingAccountError".
const CLASS_NAME = /^[A-Za-z]*(Error|Exception)(:|$)/;

function messageMember(text: string): string | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    const message = (decoded as Record<string, unknown>).message;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/**
 * A failure's message as a member reads it: the server's own sentence as sent; its "message"
 * when the message is a whole JSON answer; a plain sentence for a page of HTML, a schema
 * check's wording or an internal class name.
 */
export function memberMessage(message: string): string {
  const text = message.trim();
  if (text.startsWith('{')) {
    const inner = messageMember(text);
    return inner === null || inner.trim() === '' || inner.trim().startsWith('{')
      ? MemberMessages.noAnswer
      : memberMessage(inner);
  }
  if (text === '' || text.startsWith('<') || text.startsWith('[')) return MemberMessages.noAnswer;
  if (SCHEMA_WORDING.test(text)) return MemberMessages.notAccepted;
  if (CLASS_NAME.test(text)) return MemberMessages.unreadable;
  return message;
}
