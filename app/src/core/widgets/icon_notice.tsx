import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { noticeColors } from '@/core/widgets/notices/show_notice';
import { PathIcon } from '@/core/widgets/path_icon';

interface IconNotice {
  message: string;
  kind: 'error' | 'success';
  /** An icon path from `@mdi/js`. */
  icon: string;
  durationMs?: number;
  /** Lets a journey or a test find this notice among others. */
  testId?: string;
}

/** A floating notice with an icon before its text: red for errors, green for success. */
export function showIconNotice({ message, kind, icon, durationMs, testId }: IconNotice): void {
  notices.show({
    backgroundColor: noticeColors[kind],
    durationMs,
    content: (
      <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PathIcon path={icon} color={colours.onColour} size={20} />
        <span>{memberMessage(message)}</span>
      </div>
    ),
  });
}
