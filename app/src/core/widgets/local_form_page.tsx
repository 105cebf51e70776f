import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { tintOf } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

interface LocalFormPageProps {
  title: string;
  onBack: () => void;
  /** The card on top names what the form is for: a badge, a name and a line below it. */
  badge: ReactNode;
  name: string;
  subtitle: string;
  submitLabel: string;
  onSubmit: () => void;
  /** The fields, between the card and the button. */
  children: ReactNode;
  /** A dialog laid over the page. */
  overlay?: ReactNode;
}

/** The frame of a form checked on the phone: app bar, the card naming its target, the fields, one button. */
export function LocalFormPage({
  title,
  onBack,
  badge,
  name,
  subtitle,
  submitLabel,
  onSubmit,
  children,
  overlay,
}: LocalFormPageProps) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={title} onBack={onBack} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, bgcolor: colours.surface, borderRadius: '12px' }}
        >
          {badge}
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{subtitle}</Typography>
          </Box>
        </Box>
        {children}
        <Button variant="contained" size="large" onClick={onSubmit} sx={{ py: 1.5, fontWeight: 700 }}>
          {submitLabel}
        </Button>
      </Box>
      {overlay}
    </Box>
  );
}

/** A coloured icon on a light tint of its colour, as the card's badge. */
export function TintedBadge({ icon, color }: { icon: string; color: string }) {
  return (
    <Box
      sx={{
        width: 48,
        height: 48,
        borderRadius: '12px',
        bgcolor: tintOf(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon path={icon} sx={{ color }} />
    </Box>
  );
}
