/*
 * Lays out one bulleted line: a small dot hidden from screen readers, and beside it a text that
 * takes the remaining width, so wrapped lines stay clear of the dot.
 */
import Box from '@mui/material/Box';

import * as colours from '@/core/theme/colours';

export function BulletPoint({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', pl: '8px', mb: '8px' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 4,
          height: 4,
          mt: '6px',
          mr: '8px',
          borderRadius: '50%',
          bgcolor: colours.textSoft,
          flex: 'none',
        }}
      />
      <Box component="span" sx={{ flex: 1, color: colours.textSoft, fontSize: 14, lineHeight: 1.4 }}>
        {text}
      </Box>
    </Box>
  );
}
