/*
 * Shows one statement line in a bottom sheet that the parent opens and closes through a single
 * prop, `line`. The outer component decides only whether the sheet is open; the inner one turns
 * the line into a heading, a tinted amount box and a list of labelled rows. Nothing is kept in
 * state here: closing and viewing the receipt are both handed back to the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { memo } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { BottomSheet } from '@/core/widgets/bottom_sheet';

import type { Statement } from '../../domain/entities/statement';
import { savingCatalogue } from '../../messages/catalogue';
import { moneyInColors, moneyOutColors, StatementArrowTile } from './statement_arrow_tile';
import { signedEtb, statementView } from './statement_view';

interface StatementDetailsSheetProps {
  /**
   * Null means closed: there is no separate open flag, so the parent must clear this in `onClose`
   * for the sheet to go away.
   */
  line: Statement | null;
  /**
   * Called both when the sheet is dismissed and by the Close button.
   */
  onClose: () => void;
  /**
   * Receives the line on show. The sheet does not call `onClose` along with it, so whether it
   * stays open is up to the parent.
   */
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
  // `memo` compares props by identity, so the parent has to pass the same `line` and callback
  // references between its own renders for this one to be skipped.
  const t = useT(savingCatalogue);
  return (
    <BottomSheet
      open={line !== null}
      onDismiss={onClose}
      label={t('saving.details')}
      paperSx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: colours.surface, px: 2.5, pt: 1.5, pb: 3 }}
    >
      {line !== null && <SheetContent line={line} onClose={onClose} onViewReceipt={onViewReceipt} />}
    </BottomSheet>
  );
});

/**
 * Mounted only while a line is set, so everything in here can rely on `line` not being null.
 */
function SheetContent({
  line,
  onClose,
  onViewReceipt,
}: {
  line: Statement;
  onClose: () => void;
  onViewReceipt: (line: Statement) => void;
}) {
  const t = useT(savingCatalogue);
  const view = statementView(line);
  // Follows the same flag as the arrow tile, so the amount, its box and the arrow agree on the
  // direction.
  const colors = view.moneyIn ? moneyInColors : moneyOutColors;
  // A `dateText` of "-" is shown alone, without the time or the words that join the two.
  const when = view.dateText === '-' ? '-' : t('saving.dateAtTime', { date: view.dateText, time: view.timeText });
  // The label doubles as the React key below, so the labels must differ from each other in every
  // language.
  const rows: [string, string][] = [
    [t('saving.transactionId'), line.trId],
    [t('saving.status'), line.status],
    [t('saving.balance'), formatEtb(line.endingBalance)],
  ];
  // Added last, so it closes the list; an empty description gets no row instead of a label with
  // nothing beside it.
  if (line.description !== '') rows.push([t('saving.description'), line.description]);

  return (
    <>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colours.divider, mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
        <StatementArrowTile moneyIn={view.moneyIn} size={56} />
        <Box sx={{ minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: colours.textPrimary }}>
            {line.transType === '' ? t('saving.transaction') : line.transType}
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
        <Box sx={{ fontSize: 14, color: colours.textBody }}>{t('saving.amount')}</Box>
        <Box sx={{ fontSize: 18, fontWeight: 700, color: colors.strong }}>{signedEtb(line)}</Box>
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
          {t('saving.close')}
        </Button>
        <Button
          variant="contained"
          fullWidth
          onClick={() => onViewReceipt(line)}
          sx={{ bgcolor: ConstantConfig.primaryColor, color: colours.onColour }}
        >
          {t('saving.viewReceipt')}
        </Button>
      </Box>
    </>
  );
}
