/*
 * Lists the banks from the local catalogue as tiles and opens the bank transfer form with the
 * chosen one.
 */
import Box from '@mui/material/Box';

import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { OptionTile } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { transferCatalogue } from '../../messages/catalogue';
import { banks } from '../helpers/local_transfer_catalog';
import { BankLogo } from '../widgets/bank_logo';

/** The banks a member could send money to. */
export function BankTransferPage() {
  const t = useT(transferCatalogue);
  // The whole bank object travels as the route's extra, and the form reads its name, code and logo
  // from there instead of looking the bank up again. Codes serve as list keys, so each must be
  // unique in the catalogue.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={t('transfer.selectBank')} onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {banks.map((bank) => (
          <OptionTile
            key={bank.code}
            leading={<BankLogo logo={bank.logo} name={bank.name} />}
            title={bank.name}
            subtitle={t('transfer.bankCode', { code: bank.code })}
            onClick={() => void appNavigator.pushNamed('bankTransferForm', undefined, bank)}
          />
        ))}
      </Box>
    </Box>
  );
}
