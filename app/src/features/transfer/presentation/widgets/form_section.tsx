/*
 * Wraps form content in a titled card. The `id` goes on the heading and labels the section, so it
 * must be unique on the page; fields inside can reuse it as their own label.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import * as colours from '@/core/theme/colours';

/** A white card with a heading over one part of a form. */
export function FormSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-labelledby={id}
      sx={{ bgcolor: colours.surface, borderRadius: '12px', p: 2, boxShadow: `0 1px 4px ${colours.shadow08}` }}
    >
      <Typography id={id} component="h2" sx={{ fontWeight: 600, fontSize: 15, mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
