/*
 * Draws one savings account as a tappable card with its product name, status chip, balance and
 * account number. The chip's colours come from two sets computed once when the module loads, and
 * the status text merely picks between them. The name is shortened before it is drawn, and the tap
 * leads to the statement route for the account's id.
 */
import { mdiChevronRight, mdiWalletOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { blendOver, readableTextColor } from '@/core/utils/readable_text_color';
import { AppIcon } from '@/core/widgets/app_icon';

import type { SavingAccount } from '../../domain/entities/saving_account';
import { savingCatalogue } from '../../messages/catalogue';

const PRIMARY = ConstantConfig.primaryColor;
const MAX_NAME_LENGTH = 28;

/** A product name of more than 28 characters is cut to its first 28 and "...". */
export function shortProductName(name: string): string {
  // A name of exactly 28 characters stays whole, while one of 29 becomes 28 plus three dots, 31 in
  // all. The card's noWrap still clips the result where the space is narrower.
  return name.length > MAX_NAME_LENGTH ? `${name.slice(0, MAX_NAME_LENGTH)}...` : name;
}

/**
 * The three colours belong together: the text colour is chosen against this background, so
 * replacing one alone can spoil the contrast.
 */
export interface StatusColors {
  dot: string;
  text: string;
  background: string;
}

/**
 * The background has to be computed first, because the text colour is then fitted to it. The dot
 * keeps its full colour, and the background is the same colour blended over the card's surface at
 * 0.15.
 */
function chipColors(dot: string, text: string): StatusColors {
  const background = blendOver(dot, colours.surface, 0.15);
  return { dot, text: readableTextColor(text, background), background };
}

/**
 * Shared by all cards, so callers of statusColors receive the same object each time and must not
 * change it.
 */
const ACTIVE = chipColors(colours.accentGreen, colours.accentGreenStrong);
const OTHER = chipColors(colours.accentOrange, colours.accentOrangeStrong);

/** Green for "active" in any case, orange for every other status. */
export function statusColors(status: string): StatusColors {
  // Only letter case is ignored: "ACTIVE" gives green, but "active " with a trailing space, or an
  // empty status, gives orange.
  return status.toLowerCase() === 'active' ? ACTIVE : OTHER;
}

/** One savings account; a tap opens its statement. */
export function SavingCard({ account }: { account: SavingAccount }) {
  const t = useT(savingCatalogue);
  const colors = statusColors(account.status);
  // The id is encoded so that it stays a single path segment: "a/b" becomes "a%2Fb" and adds no
  // extra level to the route. The whole card is one button, so nothing inside it should be a
  // button of its own.
  return (
    <ButtonBase
      onClick={() => void appNavigator.go(`/saving/statement/${encodeURIComponent(account.id)}`)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: colours.surface,
        boxShadow: `0 4px 12px ${colours.brandGreenTint12}`,
        border: `1px solid ${colours.brandGreenTint12}`,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ bgcolor: PRIMARY, color: colours.onColour, borderRadius: '12px', p: 1, display: 'flex' }}>
          <AppIcon path={mdiWalletOutline} sx={{ fontSize: 24 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 16, color: colours.textPrimary }}>
            {shortProductName(account.productCategory.name)}
          </Typography>
          <Box
            data-testid="status-chip"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '10px',
              bgcolor: colors.background,
            }}
          >
            <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colors.dot }} />
            <Box component="span" sx={{ fontSize: 12, fontWeight: 500, color: colors.text }}>
              {account.status}
            </Box>
          </Box>
        </Box>
        <AppIcon path={mdiChevronRight} sx={{ color: PRIMARY }} />
      </Box>
      <Box
        sx={{
          height: '1px',
          my: 1.5,
          background: `linear-gradient(90deg, ${colours.brandGreenTint30}, ${colours.brandGreenTint05})`,
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1 }}>
        <Box>
          <Typography sx={{ fontSize: 12, color: colours.textSecondary }}>{t('saving.availableBalance')}</Typography>
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: PRIMARY }}>{formatEtb(account.balance)}</Typography>
        </Box>
        <Box
          sx={{
            fontFamily: 'monospace',
            fontSize: 13,
            color: colours.textBody,
            bgcolor: colours.surfaceMuted,
            borderRadius: '8px',
            px: 1,
            py: 0.5,
          }}
        >
          {account.accNo}
        </Box>
      </Box>
    </ButtonBase>
  );
}
