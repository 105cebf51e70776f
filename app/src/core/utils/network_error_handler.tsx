import { mdiAlertCircleOutline, mdiWifiOff } from '@mdi/js';
import Box from '@mui/material/Box';
import { AppIcon } from '@/core/widgets/app_icon';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { noticeColors } from '@/core/widgets/notices/show_notice';
import { memberMessage } from './member_message';

const NETWORK_MESSAGE_WORDS = ['no internet', 'connection', 'network', 'timeout', 'socketexception'];
const AUTH_MESSAGE_WORDS = ['session expired', 'unauthorized', 'unauthenticated', 'token'];
const NETWORK_NOTICE_WORDS = ['no internet', 'connection', 'network', 'timeout', '503'];

export class NetworkErrorHandler {
  static isNetworkError(message: string): boolean {
    const lower = message.toLowerCase();
    return NETWORK_MESSAGE_WORDS.some((word) => lower.includes(word));
  }

  static isAuthError(message: string): boolean {
    const lower = message.toLowerCase();
    return AUTH_MESSAGE_WORDS.some((word) => lower.includes(word));
  }

  static showNetworkErrorToast(message: string, isNetworkError = false): void {
    notices.removeAll();
    const lower = message.toLowerCase();
    const networkKind = isNetworkError || NETWORK_NOTICE_WORDS.some((word) => lower.includes(word));
    const text = networkKind ? 'No internet connection. Please check your network.' : memberMessage(message);
    notices.show({
      margin: 16,
      borderRadius: 10,
      backgroundColor: networkKind ? noticeColors.orange700 : noticeColors.red700,
      content: (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <AppIcon path={networkKind ? mdiWifiOff : mdiAlertCircleOutline} sx={{ color: '#fff', fontSize: 24 }} />
          <Box component="span" sx={{ color: '#fff', fontSize: 14, fontWeight: 500 }}>
            {text}
          </Box>
        </Box>
      ),
    });
  }
}
