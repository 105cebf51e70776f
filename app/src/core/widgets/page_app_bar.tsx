/*
 * Draws a header that stays at the top of a page while the content scrolls beneath it. It holds no
 * state: the caller owns navigation through the callback, and whether that callback is given also
 * decides how the title is indented. The one text it supplies itself is the translated label of
 * the icon-only back button.
 */
import { mdiArrowLeft } from '@mdi/js';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';

import { AppIcon } from './app_icon';
import { widgetsCatalogue } from './messages/catalogue';

interface PageAppBarProps {
  title: string;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  /**
   * Rendered after the title, which takes all the free width, so these end up at the far edge.
   */
  actions?: ReactNode;
}

/** A page's top bar: the back arrow and the title. */
export function PageAppBar({ title, onBack, actions }: PageAppBarProps) {
  const t = useT(widgetsCatalogue);
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 56,
        px: 1,
        bgcolor: colours.surface,
        position: 'sticky',
        top: 0,
        zIndex: 10,
        boxShadow: `0 1px 0 ${colours.shadow06}`,
      }}
    >
      {onBack !== undefined && (
        <IconButton aria-label={t('widgets.back')} onClick={onBack}>
          <AppIcon path={mdiArrowLeft} />
        </IconButton>
      )}
      <Typography
        component="h1"
        variant="h6"
        sx={{ flex: 1, fontWeight: 600, pl: onBack === undefined ? 1 : 0 }}
        noWrap
      >
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
