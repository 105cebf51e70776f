/*
 * Supplies the rows that make up the body of a profile screen: read-only facts about the member,
 * pressable menu entries, and a setting with its control beside it. They hold no state; data comes
 * in through props and presses go back out through callbacks. The rows share one layout idea, a
 * leading icon in the primary colour followed by text, so their spacing should be changed
 * together.
 */
import { mdiAccountOutline, mdiCardAccountDetailsOutline, mdiChevronRight, mdiPhoneOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import { AppIcon } from '@/core/widgets/app_icon';

import type { Profile } from '../../domain/entities/profile';
import { profileCatalogue } from '../../messages/catalogue';

const PRIMARY = ConstantConfig.primaryColor;

/**
 * An empty value is shown as '-', so the row keeps its height and the label does not stand alone.
 * Only the empty string is replaced; a value of spaces is shown as it is.
 */
function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.25 }}>
      <AppIcon path={icon} sx={{ color: PRIMARY }} />
      <Box>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
        <Typography sx={{ fontSize: 15 }}>{value === '' ? '-' : value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The section takes its accessible name from the heading through a fixed element id, so the id and
 * `aria-labelledby` must change together, and only one copy of this section should be on a page.
 */
export function BasicInformation({ profile }: { profile: Profile }) {
  const t = useT(profileCatalogue);
  return (
    <Box component="section" aria-labelledby="basic-information">
      <Typography id="basic-information" component="h3" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 0.5 }}>
        {t('profile.basicInformation')}
      </Typography>
      <InfoRow icon={mdiPhoneOutline} label={t('profile.phone')} value={profile.tel} />
      <InfoRow icon={mdiAccountOutline} label={t('profile.gender')} value={profile.gender} />
      <InfoRow icon={mdiCardAccountDetailsOutline} label={t('profile.customerNo')} value={profile.custNo} />
    </Box>
  );
}

export function MenuRow({
  icon,
  label,
  onPress,
  color,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Applies to both the leading icon and the label. When left out, the icon falls back to the
   * primary colour while the label keeps the normal text colour; the chevron stays grey either
   * way.
   */
  color?: string;
}) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        py: 1.5,
        borderRadius: '8px',
        justifyContent: 'flex-start',
      }}
    >
      <AppIcon path={icon} sx={{ color: color ?? PRIMARY }} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color }}>{label}</Typography>
      <AppIcon path={mdiChevronRight} sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/** A settings row whose control sits beside its label, or under it where the row is too narrow. */
export function LanguageRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  // The icon and label form one flex item that grows to fill the line, which pushes the control to
  // the far end. When both do not fit, the control wraps as a whole to the next line, with
  // `rowGap` between them.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 2,
        rowGap: 1,
        py: 1.5,
        // The picker's buttons wrap too, rather than leave the screen at a large text size.
        '& [role="group"]': { flexWrap: 'wrap' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flex: '1 1 auto' }}>
        <AppIcon path={icon} sx={{ color: PRIMARY }} />
        <Typography sx={{ fontSize: 15 }}>{label}</Typography>
      </Box>
      {children}
    </Box>
  );
}
