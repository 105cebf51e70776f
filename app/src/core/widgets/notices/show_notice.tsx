import { notices } from './notice_messenger';

export const noticeColors = {
  error: '#F44336',
  success: '#4CAF50',
  red700: '#D32F2F',
  orange700: '#F57C00',
} as const;

/** A plain floating notice with a text: red for errors, green for success. */
export function showMessageNotice(message: string, kind: 'error' | 'success', durationMs?: number): void {
  notices.show({ content: message, backgroundColor: noticeColors[kind], durationMs });
}
