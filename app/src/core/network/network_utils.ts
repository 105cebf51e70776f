/*
 * Tells by class, then by text, whether a thrown value means the server was not reached;
 * `sendMoneyRequest` relies on it.
 */
import { SocketException } from '@/platform/http_client';

const CONNECTION_ERROR_TEXTS = [
  'SocketException',
  'Network is unreachable',
  'Failed host lookup',
  'No address associated with hostname',
];

// What browsers say when fetch cannot reach the server at all.
const FETCH_FAILURE_TEXTS = ['Failed to fetch', 'NetworkError when attempting to fetch resource', 'Load failed'];

export class NetworkUtils {
  static isConnectionError(error: unknown): boolean {
    if (error instanceof SocketException) return true;
    const text = textOf(error);
    if (CONNECTION_ERROR_TEXTS.some((fragment) => text.includes(fragment))) return true;
    // These texts count only on a `TypeError`, which is what `fetch` rejects with.
    return error instanceof TypeError && FETCH_FAILURE_TEXTS.some((fragment) => text.includes(fragment));
  }
}

/**
 * The name is included, so an error merely named 'SocketException' matches too.
 */
function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
