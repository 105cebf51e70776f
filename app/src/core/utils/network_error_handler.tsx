/*
 * Sorts failure messages by the words they contain and shows the matching notice. The two checks
 * only answer yes or no; showNetworkErrorToast does its own sorting with a slightly different word
 * list, then picks text, colour and icon from that one result. Matching ignores case and also
 * accepts the app's own "no internet" sentence in the language shown.
 */
import { mdiAlertCircleOutline, mdiWifiOff } from '@mdi/js';

import { coreCatalogue } from '@/core/messages/catalogue';
import * as colours from '@/core/theme/colours';
import { clearNotices, noticeColors, showNotice } from '@/core/widgets/notices/show_notice';
import { PathIcon } from '@/core/widgets/path_icon';

import { memberMessage } from './member_message';

/**
 * Entries must be lowercase, because they are searched for in a lowercased message. They match
 * anywhere in it, so "connection" alone already covers "Connection refused".
 */
const NETWORK_MESSAGE_WORDS = ['no internet', 'connection', 'network', 'timeout', 'socketexception'];
const AUTH_MESSAGE_WORDS = ['session expired', 'unauthorized', 'unauthenticated', 'token'];
/**
 * Differs from NETWORK_MESSAGE_WORDS: "503" counts here and "socketexception" does not, so the two
 * lists can sort one message differently.
 */
const NETWORK_NOTICE_WORDS = ['no internet', 'connection', 'network', 'timeout', '503'];

// The app's own "No internet connection" in the language shown, which the words above cannot find.
function saysNoInternet(lower: string): boolean {
  // Looked up on each call, so the comparison follows a change of language.
  return lower.includes(coreCatalogue.t('core.noInternet').toLowerCase());
}

export class NetworkErrorHandler {
  static isNetworkError(message: string): boolean {
    const lower = message.toLowerCase();
    return NETWORK_MESSAGE_WORDS.some((word) => lower.includes(word)) || saysNoInternet(lower);
  }

  static isAuthError(message: string): boolean {
    const lower = message.toLowerCase();
    return AUTH_MESSAGE_WORDS.some((word) => lower.includes(word));
  }

  /**
   * Passing true for isNetworkError forces the network notice whatever the message says; false
   * still leaves the words to decide.
   */
  static showNetworkErrorToast(message: string, isNetworkError = false): void {
    // Drops the notice on show and those waiting, so the new one appears at once instead of
    // queueing behind them.
    clearNotices();
    const lower = message.toLowerCase();
    const networkKind =
      isNetworkError || NETWORK_NOTICE_WORDS.some((word) => lower.includes(word)) || saysNoInternet(lower);
    // A network failure gets one fixed sentence and its message is dropped. Other messages pass
    // through memberMessage in their original case, so HTML or a class name is replaced before it
    // reaches the screen.
    const text = networkKind ? coreCatalogue.t('core.noInternetCheck') : memberMessage(message);
    showNotice({
      margin: 16,
      borderRadius: 10,
      backgroundColor: networkKind ? noticeColors.orange700 : noticeColors.red700,
      content: (
        // Plain elements: the activation screen shows this notice before the component library loads.
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <PathIcon path={networkKind ? mdiWifiOff : mdiAlertCircleOutline} color={colours.onColour} size={24} />
          <span style={{ color: colours.onColour, fontSize: 14, fontWeight: 500 }}>{text}</span>
        </div>
      ),
    });
  }
}
