/*
 * Draws the round logo from an image under the app's base path, and a gradient circle with an icon
 * once that image fails to load. Both branches share one frame style and one translated name, so
 * the swap changes neither the space taken nor what a screen reader hears.
 */
import { mdiBank } from '@mdi/js';
import { type CSSProperties, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import { coreCatalogue } from '@/core/messages/catalogue';
import * as colours from '@/core/theme/colours';
import { PathIcon } from '@/core/widgets/path_icon';

/**
 * Nothing is put between the two parts, so the base path has to end with a slash.
 */
export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/logo.jpg`;

/** The cooperative's logo in a circle; a gradient circle with a bank icon when the image cannot be loaded. */
export function BrandLogo({ size, shadow = true }: { size: number; shadow?: boolean }) {
  const t = useT(coreCatalogue);
  const name = t('core.logo', { name: ConstantConfig.orgShortName });
  // Set by the image's error event and not cleared again: a logo that failed keeps the gradient
  // until it is mounted anew.
  const [failed, setFailed] = useState(false);
  const frame: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    boxShadow: shadow ? `0 6px 18px ${colours.shadow18}` : 'none',
  };
  if (failed) {
    return (
      <div
        role="img"
        aria-label={name}
        style={{
          ...frame,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${ConstantConfig.primaryColor}, ${ConstantConfig.secondaryColor})`,
        }}
      >
        <PathIcon path={mdiBank} color={colours.onColour} size={Math.round(size * 0.45)} />
      </div>
    );
  }
  return (
    <div style={frame}>
      <img
        src={LOGO_SRC}
        alt={name}
        width={size}
        height={size}
        onError={() => setFailed(true)}
        style={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
      />
    </div>
  );
}
