import Box from '@mui/material/Box';

/** "Label: value" with the value at the right edge, on a line of its own when both do not fit (large text). */
export function DetailRow({ label, value, emphasised = false }: { label: string; value: string; emphasised?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 2, fontSize: 14 }}>
      <Box component="span" sx={{ color: 'text.secondary', flex: 'none' }}>
        {`${label}: `}
      </Box>
      <Box
        component="span"
        sx={{ flex: '1 1 auto', textAlign: 'right', wordBreak: 'break-word', fontWeight: emphasised ? 700 : 500, color: emphasised ? 'primary.main' : 'text.primary' }}
      >
        {value}
      </Box>
    </Box>
  );
}
