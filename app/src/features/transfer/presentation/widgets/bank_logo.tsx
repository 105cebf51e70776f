/*
 * Draws a logo from a path under the site root and swaps it for a generic icon after a load error.
 */
import { mdiBank } from '@mdi/js';
import Box from '@mui/material/Box';
import { useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import { AppIcon } from '@/core/widgets/app_icon';

import { transferCatalogue } from '../../messages/catalogue';

/** The bank's logo image, or a bank icon when the image cannot be loaded. */
export function BankLogo({ logo, name }: { logo: string; name: string }) {
  const [failed, setFailed] = useState(false);
  const t = useT(transferCatalogue);
  const alt = t('transfer.bankLogo', { name });
  // The icon carries the same translated text as the image, so screen readers hear the bank's name
  // either way.
  if (failed) return <AppIcon path={mdiBank} color="primary" titleAccess={alt} />;
  return (
    <Box
      component="img"
      src={`/${logo}`}
      alt={alt}
      onError={() => setFailed(true)}
      sx={{ width: 48, height: 48, objectFit: 'contain' }}
    />
  );
}
