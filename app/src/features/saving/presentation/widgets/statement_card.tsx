import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';

import * as colours from '@/core/theme/colours';

import type { Statement } from '../../domain/entities/statement';
import { moneyInColors, moneyOutColors, StatementArrowTile } from './statement_arrow_tile';
import { cardTitle, statementView } from './statement_view';

export const STATEMENT_CARD_HEIGHT = 72;

const NARROW_SCREEN = '@media (max-width: 359.95px)';

/**
 * One statement line: direction, title, date and the signed amount. Drawn again only when its line
 * changes, so a search keystroke redraws just the rows whose line it replaced.
 */
export const StatementCard = memo(function StatementCard({
  line,
  onTap,
}: {
  line: Statement;
  onTap: (line: Statement) => void;
}) {
  const view = statementView(line);
  return (
    <ButtonBase
      onClick={() => onTap(line)}
      sx={{
        width: '100%',
        height: STATEMENT_CARD_HEIGHT,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
        bgcolor: colours.surface,
        borderRadius: '12px',
        boxShadow: `0 1px 4px ${colours.shadow06}`,
        // A narrow or zoomed screen keeps the title readable: the amount goes under it, the tile goes.
        [NARROW_SCREEN]: {
          px: 1.5,
          flexWrap: 'wrap',
          alignContent: 'center',
          rowGap: 0,
          '& > .statement-arrow': { display: 'none' },
        },
      }}
    >
      <Box className="statement-arrow" sx={{ display: 'flex' }}>
        <StatementArrowTile moneyIn={view.moneyIn} size={44} />
      </Box>
      <Box sx={{ flex: '1 1 96px', minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 15,
            fontWeight: 600,
            color: colours.textPrimary,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {cardTitle(line)}
        </Box>
        <Box sx={{ fontSize: 12, color: colours.textHint, mt: 0.25 }}>{view.dateText}</Box>
      </Box>
      <Box
        sx={{
          fontSize: 15,
          fontWeight: 700,
          color: view.moneyIn ? moneyInColors.text : moneyOutColors.text,
          whiteSpace: 'nowrap',
        }}
      >
        {view.signedAmount}
      </Box>
    </ButtonBase>
  );
});
