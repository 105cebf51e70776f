/*
 * Draws a tile for each entry in `wallets` and, on a tap, pushes the form route with the whole
 * wallet object as its extra. The form page therefore needs no lookup of its own by name or id.
 */
import Box from '@mui/material/Box';

import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { OptionTile, tintOf } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { transferCatalogue } from '../../messages/catalogue';
import { wallets } from '../helpers/local_transfer_catalog';

/** The mobile-money wallets a member could send money to. */
export function WalletTransferPage() {
  const t = useT(transferCatalogue);
  // The wallet's name is the React key, so names in the catalogue must be unique. One colour
  // serves twice, plain for the icon and through `tintOf` for its background.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={t('transfer.selectWallet')} onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {wallets.map((wallet) => (
          <OptionTile
            key={wallet.name}
            leading={<AppIcon path={wallet.icon} sx={{ color: wallet.color }} />}
            leadingBackground={tintOf(wallet.color)}
            title={wallet.name}
            subtitle={wallet.provider}
            onClick={() => void appNavigator.pushNamed('walletTransferForm', undefined, wallet)}
          />
        ))}
      </Box>
    </Box>
  );
}
