import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import { ConstantConfig } from '@/config/constant_config';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';

interface QuickActionCardProps {
  icon: string;
  label: string;
  gradient: readonly [string, string];
  onTap: () => void;
}

/** An icon on a gradient tile with its label below; the whole card answers a tap. */
export function QuickActionCard({ icon, label, gradient, onTap }: QuickActionCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 1,
        py: 1.5,
        borderRadius: '16px',
        bgcolor: colours.surface,
        boxShadow: `0 2px 8px ${colours.shadow05}`,
      }}
    >
      <Box
        sx={{
          borderRadius: '14px',
          p: 1.25,
          display: 'flex',
          background: `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})`,
        }}
      >
        <AppIcon path={icon} sx={{ fontSize: 28, color: ConstantConfig.primaryColor }} />
      </Box>
      {/* A set line height: the tile is as tall in Amharic as in English, whose script sits lower. */}
      <Box component="span" sx={{ fontSize: 13, lineHeight: 1.2, fontWeight: 600, color: ConstantConfig.primaryColor }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
