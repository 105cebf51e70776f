import { coreCatalogue } from '@/core/messages/catalogue';
import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { PathIcon } from '@/core/widgets/path_icon';

import { type NoticeInput, notices } from './notice_messenger';

// The notice text is white: these are the red and green shades it reads on (4.5:1 or more).
export const noticeColors = {
  error: colours.error,
  success: colours.success,
  red700: colours.error,
  orange700: colours.accentOrangeStrong,
} as const;

const SNACK_BAR_GREY = colours.noticeNeutral;
const WARNING_ORANGE = colours.noticeWarning;

/*
 * The one way screens show floating notices. Plain elements only: the activation screen
 * shows notices before the component library loads.
 */

/** A plain floating notice with a text: red for errors, green for success. */
export function showMessageNotice(message: string, kind: 'error' | 'success', durationMs?: number): void {
  notices.show({ content: memberMessage(message), backgroundColor: noticeColors[kind], durationMs });
}

interface IconNotice {
  message: string;
  kind: 'error' | 'success';
  /** An icon path from `@mdi/js`. */
  icon: string;
  durationMs?: number;
  iconSize?: number;
  /** Margin around the floating notice and the radius of its corners. */
  margin?: number;
  borderRadius?: number;
  /** Lets a journey or a test find this notice among others. */
  testId?: string;
  /** A money outcome, said before any informational notice. */
  urgent?: boolean;
}

/** A floating notice with an icon before its text: red for errors, green for success. */
export function showIconNotice({
  message,
  kind,
  icon,
  durationMs,
  iconSize = 20,
  margin,
  borderRadius,
  testId,
  urgent,
}: IconNotice): void {
  notices.show({
    ...(urgent === true ? { urgent } : {}),
    backgroundColor: noticeColors[kind],
    durationMs,
    ...(margin !== undefined ? { margin } : {}),
    ...(borderRadius !== undefined ? { borderRadius } : {}),
    content: (
      <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PathIcon path={icon} color={colours.onColour} size={iconSize} />
        <span>{memberMessage(message)}</span>
      </div>
    ),
  });
}

/**
 * The outcome of a money operation (done, refused or not known): said at once, ahead of any
 * informational notice, and long enough to read an amount and an account.
 */
export function showMoneyOutcomeNotice(message: string, kind: 'error' | 'success' | 'plain', durationMs = 8000): void {
  notices.show({
    content: memberMessage(message),
    backgroundColor: kind === 'plain' ? SNACK_BAR_GREY : noticeColors[kind],
    durationMs,
    urgent: true,
  });
}

/** A floating notice in the default grey, for news that is neither an error nor a success. */
export function showPlainNotice(text: string, durationMs = 4000): void {
  notices.show({ content: text, backgroundColor: SNACK_BAR_GREY, durationMs });
}

/** The orange notice of a service that is not switched on; dark text, as white does not read on this orange. */
export function showWarningNotice(text: string, durationMs?: number): void {
  notices.show({
    content: <span style={{ color: colours.textOnWarning, fontWeight: 500 }}>{text}</span>,
    backgroundColor: WARNING_ORANGE,
    durationMs,
  });
}

/** What a form that cannot reach its service yet says instead of claiming success. */
export function showServiceNotAvailable(service: string): void {
  showWarningNotice(coreCatalogue.t('core.serviceNotAvailable', { service }), 4000);
}

/** A notice of a shape of its own. */
export function showNotice(notice: NoticeInput): void {
  notices.show(notice);
}

/** Closes the notice shown now; the next waiting one takes its place. */
export function hideNotice(): void {
  notices.hideCurrent();
}

/** Removes the notice shown now and every waiting one. */
export function clearNotices(): void {
  notices.removeAll();
}
