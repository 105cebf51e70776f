import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { memo } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { BottomSheet } from '@/core/widgets/bottom_sheet';

import type { Statement } from '../../domain/entities/statement';
import { moneyInColors, moneyOutColors, StatementArrowTile } from './statement_arrow_tile';
import { statementView } from './statement_view';

interface StatementDetailsSheetProps {
  line: Statement | null;
  onClose: () => void;
  onViewReceipt: (line: Statement) => void;
}

/**
 * The details of one statement line in a bottom sheet, with its receipt one tap away. Not drawn again while
 * the list under it is searched and filtered.
 */
export const StatementDetailsSheet = memo(function StatementDetailsSheet({
  line,
  onClose,
  onViewReceipt,
}: StatementDetailsSheetProps) {
  return (
    <BottomSheet
      open={line !== null}
      onDismiss={onClose}
      label="Transaction details"
      paperSx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: colours.surface, px: 2.5, pt: 1.5, pb: 3 }}
    >
      {line !== null && <SheetContent line={line} onClose={onClose} onViewReceipt={onViewReceipt} />}
    </BottomSheet>
  );
});

function SheetContent({
  line,
  onClose,
  onViewReceipt,
}: {
  line: Statement;
  onClose: () => void;
  onViewReceipt: (line: Statement) => void;
}) {
  const view = statementView(line);
  const colors = view.moneyIn ? moneyInColors : moneyOutColors;
  const when = view.dateText === '-' ? '-' : `${view.dateText} at ${view.timeText}`;
  const rows: [string, string][] = [
    ['Transaction ID', line.trId],
    ['Status', line.status],
    ['Balance', formatEtb(line.endingBalance)],
  ];
  if (line.description !== '') rows.push(['Description', line.description]);

  return (
    <>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colours.divider, mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
        <StatementArrowTile moneyIn={view.moneyIn} size={56} />
        <Box sx={{ minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: colours.textPrimary }}>
            {line.transType === '' ? 'Transaction' : line.transType}
          </Box>
          <Box sx={{ fontSize: 13, color: colours.textSecondary, mt: 0.5 }}>{when}</Box>
        </Box>
      </Box>
      <Divider />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          bgcolor: colors.box,
          borderRadius: '12px',
          p: 2,
          my: 2,
        }}
      >
        <Box sx={{ fontSize: 14, color: colours.textBody }}>Amount</Box>
        <Box sx={{ fontSize: 18, fontWeight: 700, color: colors.strong }}>{`ETB ${view.signedAmount}`}</Box>
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1 }}>
            <Box component="dt" sx={{ color: colours.textSecondary, fontSize: 14 }}>
              {label}
            </Box>
            <Box
              component="dd"
              sx={{
                m: 0,
                fontSize: 14,
                fontWeight: 500,
                color: colours.textPrimary,
                textAlign: 'right',
                wordBreak: 'break-word',
              }}
            >
              {value}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="outlined" fullWidth onClick={onClose}>
          Close
        </Button>
        <Button
          variant="contained"
          fullWidth
          onClick={() => onViewReceipt(line)}
          sx={{ bgcolor: ConstantConfig.primaryColor, color: colours.onColour }}
        >
          View Receipt
        </Button>
      </Box>
    </>
  );
}
