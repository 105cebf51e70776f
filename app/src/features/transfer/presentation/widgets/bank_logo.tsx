import { mdiBank } from '@mdi/js';
import Box from '@mui/material/Box';
import { useState } from 'react';

import { AppIcon } from '@/core/widgets/app_icon';

/** The bank's logo image, or a bank icon when the image cannot be loaded. */
export function BankLogo({ logo, name }: { logo: string; name: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <AppIcon path={mdiBank} color="primary" titleAccess={`${name} logo`} />;
  return (
    <Box
      component="img"
      src={`/${logo}`}
      alt={`${name} logo`}
      onError={() => setFailed(true)}
      sx={{ width: 48, height: 48, objectFit: 'contain' }}
    />
  );
}
