import * as colours from '@/core/theme/colours';
import { notices } from '@/core/widgets/notices/notice_messenger';

const SNACK_BAR_GREY = colours.noticeNeutral;

/** A floating notice in the default grey, for news that is neither an error nor a success. */
export function showPlainNotice(text: string, durationMs = 4000): void {
  notices.show({ content: text, backgroundColor: SNACK_BAR_GREY, durationMs });
}
