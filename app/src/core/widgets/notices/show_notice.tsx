import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';

import { notices } from './notice_messenger';

// The notice text is white: these are the red and green shades it reads on (4.5:1 or more).
export const noticeColors = {
  error: colours.error,
  success: colours.success,
  red700: colours.error,
  orange700: colours.accentOrangeStrong,
} as const;

/** A plain floating notice with a text: red for errors, green for success. */
export function showMessageNotice(message: string, kind: 'error' | 'success', durationMs?: number): void {
  notices.show({ content: memberMessage(message), backgroundColor: noticeColors[kind], durationMs });
}
