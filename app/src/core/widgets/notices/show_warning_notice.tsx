import Box from '@mui/material/Box';

import * as colours from '@/core/theme/colours';

import { notices } from './notice_messenger';

const WARNING_ORANGE = colours.noticeWarning;

/** The orange notice of a service that is not switched on; dark text, as white does not read on this orange. */
export function showWarningNotice(text: string, durationMs?: number): void {
  notices.show({
    content: (
      <Box component="span" sx={{ color: colours.textOnWarning, fontWeight: 500 }}>
        {text}
      </Box>
    ),
    backgroundColor: WARNING_ORANGE,
    durationMs,
  });
}

/** What a form that cannot reach its service yet says instead of claiming success. */
export function showServiceNotAvailable(service: string): void {
  showWarningNotice(`${service} is not available yet. Nothing was sent.`, 4000);
}
