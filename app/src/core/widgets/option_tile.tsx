import { mdiChevronRight } from '@mdi/js';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import * as colours from '@/core/theme/colours';

import { AppIcon } from './app_icon';

interface OptionTileProps {
  /** What stands in the 48 by 48 tile at the start. */
  leading: ReactNode;
  /** The tile's background, usually a light tint of the option's colour. */
  leadingBackground?: string;
  title: string;
  subtitle: string;
  onClick: () => void;
}

/** A card to choose one option from a list: tile, bold title, grey line, chevron. */
export function OptionTile({
  leading,
  leadingBackground = colours.surfaceMuted,
  title,
  subtitle,
  onClick,
}: OptionTileProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 2,
        p: 2,
        bgcolor: colours.surface,
        borderRadius: '12px',
        boxShadow: `0 1px 4px ${colours.shadow08}`,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '12px',
          bgcolor: leadingBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          overflow: 'hidden',
        }}
      >
        {leading}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Box>
        <Box sx={{ color: 'text.secondary', fontSize: 13 }}>{subtitle}</Box>
      </Box>
      <AppIcon path={mdiChevronRight} sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/** A light tint of a "#RRGGBB" colour, for the tile behind an icon. */
export function tintOf(colour: string): string {
  return `${colour}1F`;
}
