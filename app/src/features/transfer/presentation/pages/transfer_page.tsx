/*
 * Shows one tile for each entry of `options` and, on a tap, pushes that entry's named route. The
 * texts are catalogue keys translated at render time. Going back leads to the dashboard by path
 * instead of popping, so it ends there however the page was reached.
 */
import { mdiAccountArrowRightOutline, mdiBankTransfer } from '@mdi/js';
import Box from '@mui/material/Box';

import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { OptionTile } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { transferCatalogue } from '../../messages/catalogue';

/**
 * `as const` keeps the keys and route names as literal types instead of plain strings. `route`
 * also serves as the React key of the tile, so two entries must not share one.
 */
const options = [
  { title: 'transfer.selfTitle', subtitle: 'transfer.selfSubtitle', icon: mdiBankTransfer, route: 'selfTransfer' },
  {
    title: 'transfer.otherTitle',
    subtitle: 'transfer.otherSubtitle',
    icon: mdiAccountArrowRightOutline,
    route: 'otherTransfer',
  },
] as const;

/** The transfer hub: the two kinds of transfer the app performs. */
export function TransferPage() {
  const t = useT(transferCatalogue);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={t('transfer.title')} onBack={() => void appNavigator.go('/dashboard')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {options.map((option) => (
          <OptionTile
            key={option.route}
            leading={<AppIcon path={option.icon} color="primary" />}
            leadingBackground={colours.brandGreenTint10}
            title={t(option.title)}
            subtitle={t(option.subtitle)}
            onClick={() => void appNavigator.pushNamed(option.route)}
          />
        ))}
      </Box>
    </Box>
  );
}
