import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ name, detail }: { name: string; detail?: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography component="h1" variant="h5">
        {name}
      </Typography>
      {detail !== undefined && <Typography>{detail}</Typography>}
    </Box>
  );
}
