/*
 * Renders a short status text while a money operation of the given kind is running, and nothing at
 * all otherwise. The running state comes from a hook, so a form has to pass only the kind.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

import { useT } from '@/core/i18n/use_t';
import type { MoneyKind } from '@/core/money/money_operations';
import { useMoneyOperationRunning } from '@/core/money/use_money_operations';
import * as colours from '@/core/theme/colours';

import { widgetsCatalogue } from './messages/catalogue';

/** Says, on a form, that an operation of its kind sent earlier is still on its way. */
export function MoneyInFlightNote({ kind, sx }: { kind: MoneyKind; sx?: SxProps<Theme> }) {
  const t = useT(widgetsCatalogue);
  // Both hooks run before this early return, which keeps their order the same on each render.
  if (!useMoneyOperationRunning(kind)) return null;
  return (
    <Box
      role="note"
      sx={[
        {
          p: 1.5,
          borderRadius: '8px',
          bgcolor: colours.surface,
          border: `1px solid ${colours.divider}`,
          overflowWrap: 'anywhere',
        },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {t('widgets.stillProcessing')}
    </Box>
  );
}
