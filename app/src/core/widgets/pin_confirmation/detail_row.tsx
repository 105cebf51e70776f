import Box from '@mui/material/Box';

/** "Label: value" with the value at the right edge, on a line of its own when both do not fit (large text). */
export function DetailRow({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
}) {
  return (
    // On a narrow screen the value goes under its label instead of into a sliver beside it.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 2, fontSize: 14 }}>
      <Box component="span" sx={{ color: 'text.secondary', flex: 'none' }}>
        {`${label}: `}
      </Box>
      <Box
        component="span"
        sx={{
          ml: 'auto',
          textAlign: 'right',
          wordBreak: 'break-word',
          fontWeight: emphasised ? 700 : 500,
          color: emphasised ? 'primary.dark' : 'text.primary',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
