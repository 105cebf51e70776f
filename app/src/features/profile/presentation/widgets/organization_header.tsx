/*
 * Shows the organization's logo, name and slogan from the state of OrganizationBloc, and renders
 * nothing while that state is anything but loaded. The logo record is turned into an address under
 * the API base URL. A missing address or an image that fails to load gives a bank icon instead.
 */
import { mdiBank } from '@mdi/js';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { AppIcon } from '@/core/widgets/app_icon';
import { OrganizationBloc, OrganizationLoaded, type OrganizationLogo } from '@/features/organization/public';

/**
 * A filename 'a b.png' becomes '…logo/a%20b.png'; encoding also keeps a slash in the name from
 * adding a path segment. No separator is inserted before 'logo/', so the base URL has to end with
 * its own slash.
 */
export function logoAddress(logo: OrganizationLogo | null): string | null {
  const filename = logo?.filename;
  if (typeof filename !== 'string' || filename === '') return null;
  return `${ConstantConfig.apiBaseUrl}logo/${encodeURIComponent(filename)}`;
}

function Logo({ address }: { address: string | null }) {
  // Once set, this stays set for the life of the component. The header keys the logo by address,
  // so a different address mounts a new one and gets its own attempt.
  const [failed, setFailed] = useState(false);
  if (address === null || failed) {
    return (
      <AppIcon
        path={mdiBank}
        data-testid="organization-logo-fallback"
        sx={{ fontSize: 40, color: ConstantConfig.primaryColor }}
      />
    );
  }
  return (
    <Box
      component="img"
      src={address}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'contain', flex: 'none' }}
    />
  );
}

/** The cooperative's logo, name and slogan, once its profile is loaded. */
export function OrganizationHeader() {
  const state = useBlocState(useBloc(OrganizationBloc));
  if (!(state instanceof OrganizationLoaded)) return null;
  const { organization } = state;
  const address = logoAddress(organization.logo);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Logo key={address ?? ''} address={address} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{organization.orgFullName}</Typography>
        {organization.slogan !== null && organization.slogan !== '' && (
          <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{organization.slogan}</Typography>
        )}
      </Box>
    </Box>
  );
}
