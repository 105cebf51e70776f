import { memberMessage } from '@/core/utils/member_message';

import { notices } from './notice_messenger';

// The notice text is white: these are the red and green shades it reads on (4.5:1 or more).
export const noticeColors = {
  error: '#D32F2F',
  success: '#2E7D32',
  red700: '#D32F2F',
  orange700: '#F57C00',
} as const;

/** A plain floating notice with a text: red for errors, green for success. */
export function showMessageNotice(message: string, kind: 'error' | 'success', durationMs?: number): void {
  notices.show({ content: memberMessage(message), backgroundColor: noticeColors[kind], durationMs });
}
