/*
 * Shows the logo image and swaps it for a drawn replacement once the browser reports a load error,
 * keeping the same size, shape and accessible name.
 */
import { useState } from 'react';
import { mdiBank } from '@mdi/js';
import Box from '@mui/material/Box';
import { ConstantConfig } from '@/config/constant_config';
import { AppIcon } from '@/core/widgets/app_icon';

/**
 * Prefixed with Vite's base URL, so a base of "/app/" gives "/app/assets/logo.jpg".
 */
export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/logo.jpg`;

/** The cooperative's logo in a circle; a gradient circle with a bank icon when the image cannot be loaded. */
export function BrandLogo({ size, shadow = true }: { size: number; shadow?: boolean }) {
  // Nothing sets this back to false, so the image is not tried again until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  const frame = {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    boxShadow: shadow ? '0 6px 18px rgba(0,0,0,0.18)' : 'none',
  } as const;
  // The icon scales with the circle: a size of 100 gives an icon of 45.
  if (failed) {
    return (
      <Box
        role="img"
        aria-label={`${ConstantConfig.orgShortName} logo`}
        sx={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center', background: `linear-gradient(135deg, ${ConstantConfig.primaryColor}, ${ConstantConfig.secondaryColor})` }}
      >
        <AppIcon path={mdiBank} sx={{ color: '#fff', fontSize: size * 0.45 }} />
      </Box>
    );
  }
  return (
    <Box sx={frame}>
      <Box
        component="img"
        src={LOGO_SRC}
        alt={`${ConstantConfig.orgShortName} logo`}
        width={size}
        height={size}
        onError={() => setFailed(true)}
        sx={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
      />
    </Box>
  );
}
