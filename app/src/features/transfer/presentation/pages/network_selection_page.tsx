/*
 * Draws one tile for each entry of networkProviders, tinted with that entry's own colour, and
 * passes the tapped provider object whole to the airtime top-up route as its navigation argument.
 * The page keeps no state, so the choice travels only with that navigation call. A provider's name
 * serves as both the tile's title and its React key, so names in the list have to stay unique.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { OptionTile, tintOf } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { transferCatalogue } from '../../messages/catalogue';
import { networkProviders } from '../helpers/local_transfer_catalog';

/** The mobile networks whose airtime can be topped up. */
export function NetworkSelectionPage() {
  const t = useT(transferCatalogue);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={t('transfer.selectNetwork')} onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ color: 'text.secondary' }}>{t('transfer.chooseNetwork')}</Typography>
        {networkProviders.map((provider) => (
          <OptionTile
            key={provider.name}
            leading={<AppIcon path={provider.icon} sx={{ color: provider.color }} />}
            leadingBackground={tintOf(provider.color)}
            title={provider.name}
            subtitle={t('transfer.mobileAirtime')}
            onClick={() => void appNavigator.go('/transfer/airtime-topup', provider)}
          />
        ))}
      </Box>
    </Box>
  );
}
