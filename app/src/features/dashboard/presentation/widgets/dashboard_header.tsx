/*
 * Draws the bar at the top of the dashboard and keeps it usable while the organization's profile
 * is absent. The bloc's state supplies the profile; from it come the displayed name and, through
 * `logoUrlOf`, the logo address. With no address, or when the image fails to load, the same bank
 * icon fills the tile. The logout button only opens the dialog, which does the navigating itself.
 */
import { mdiBank, mdiLogout } from '@mdi/js';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { type OrganizationBloc, OrganizationLoaded } from '@/features/organization/public';

import { dashboardCatalogue } from '../../messages/catalogue';
import { LogoutDialog } from './logout_dialog';

// The cooperative's brand, shown as it is in every language until its profile arrives.
const BRAND_NAME = 'MERIDU SACCO';

/** The logo address of a loaded profile whose logo names a file, else null. */
export function logoUrlOf(logo: Readonly<Record<string, unknown>> | null): string | null {
  // The profile's logo is an untyped record, so the file name is checked at run time. A null logo
  // gives undefined here and takes the same null return as a number or an empty string.
  const filename = logo?.filename;
  if (typeof filename !== 'string' || filename === '') return null;
  // Encoding keeps the name one path segment: "my logo.png" becomes "my%20logo.png", and a slash
  // in it is escaped too. Nothing is put between the base address and "logo/", so the base must
  // end with a slash.
  return `${ConstantConfig.apiBaseUrl}logo/${encodeURIComponent(filename)}`;
}

/** The cooperative's logo and name, the member's greeting, and the logout button. */
export function DashboardHeader({
  organizationBloc,
  greeting,
}: {
  organizationBloc: OrganizationBloc;
  greeting: string;
}) {
  const t = useT(dashboardCatalogue);
  const state = useBlocState(organizationBloc);
  // Any state other than `OrganizationLoaded` counts as no profile, so the brand name and bank
  // icon return if the bloc leaves that state.
  const loaded = state instanceof OrganizationLoaded ? state.organization : null;
  const logoUrl = loaded === null ? null : logoUrlOf(loaded.logo);
  const [confirming, setConfirming] = useState(false);
  const cancel = useCallback(() => setConfirming(false), []);

  // The logo is keyed by its address, so a new address mounts a new `Logo` with a clear failure
  // flag. Without the key, one broken image would keep the bank icon in place of a later good one.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        pt: 2.5,
        pb: 2.5,
        bgcolor: ConstantConfig.primaryColor,
        color: colours.onColour,
        borderBottomLeftRadius: 24,
        borderBottomRightRadius: 24,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: colours.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logoUrl === null ? <BankIcon /> : <Logo key={logoUrl} url={logoUrl} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          {greeting}
        </Box>
        <Box sx={{ fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {loaded === null ? BRAND_NAME : loaded.orgFullName}
        </Box>
      </Box>
      <IconButton
        aria-label={t('dashboard.logout')}
        onClick={() => setConfirming(true)}
        sx={{ color: colours.onColour, bgcolor: colours.onColourTint15, borderRadius: '12px' }}
      >
        <AppIcon path={mdiLogout} />
      </IconButton>
      <LogoutDialog open={confirming} onCancel={cancel} />
    </Box>
  );
}

function BankIcon() {
  const t = useT(dashboardCatalogue);
  return (
    <AppIcon
      path={mdiBank}
      titleAccess={t('dashboard.bankIcon')}
      sx={{ fontSize: 30, color: ConstantConfig.primaryColor }}
    />
  );
}

function Logo({ url }: { url: string }) {
  const t = useT(dashboardCatalogue);
  // Goes from false to true once and is not reset here, so a failed address is not tried again
  // while this instance is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return <BankIcon />;
  return (
    <Box
      component="img"
      src={url}
      alt={t('dashboard.organizationLogo')}
      onError={() => setFailed(true)}
      sx={{ width: 36, height: 36, objectFit: 'contain' }}
    />
  );
}
