import { mdiArrowDown, mdiArrowUp } from '@mdi/js';
import Box from '@mui/material/Box';

import * as colours from '@/core/theme/colours';
import { blendOver, readableTextColor } from '@/core/utils/readable_text_color';
import { AppIcon } from '@/core/widgets/app_icon';

export interface DirectionColors {
  icon: string;
  tile: string;
  /** The amount on the card, on white. */
  text: string;
  /** The darker shade of the details sheet's amount, and the tint of its box. */
  strong: string;
  box: string;
}

function directionColors(icon: string, tile: string, strong: string): DirectionColors {
  const box = blendOver(icon, colours.surface, 0.08);
  return { icon, tile, text: readableTextColor(icon), strong: readableTextColor(strong, box), box };
}

export const moneyInColors = directionColors(colours.accentGreen, colours.successSurface, colours.accentGreenStrong);
export const moneyOutColors = directionColors(colours.accentRed, colours.errorSurface, colours.error);

/** An upward green arrow for money in, a downward red one for money out, on a tinted tile. */
export function StatementArrowTile({ moneyIn, size }: { moneyIn: boolean; size: number }) {
  const colors = moneyIn ? moneyInColors : moneyOutColors;
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '12px',
        bgcolor: colors.tile,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon path={moneyIn ? mdiArrowUp : mdiArrowDown} sx={{ color: colors.icon, fontSize: size * 0.5 }} />
    </Box>
  );
}
