import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isRouteErrorResponse, useRouteError } from 'react-router';

export function RouteErrorPage() {
  const error = useRouteError();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  return (
    <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
      <Typography component="h1" variant="h5">
        {notFound ? 'Page not found' : 'Something went wrong'}
      </Typography>
      <Typography>
        {notFound ? 'There is nothing at this address.' : 'This page could not be shown.'}
      </Typography>
      <Button variant="contained" href="/">
        Go to start
      </Button>
    </Box>
  );
}
