import Box from '@mui/material/Box';

import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { OptionTile } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

import { banks } from '../helpers/local_transfer_catalog';
import { BankLogo } from '../widgets/bank_logo';

/** The banks a member could send money to. */
export function BankTransferPage() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title="Select Bank" onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {banks.map((bank) => (
          <OptionTile
            key={bank.code}
            leading={<BankLogo logo={bank.logo} name={bank.name} />}
            title={bank.name}
            subtitle={`Bank Code: ${bank.code}`}
            onClick={() => void appNavigator.pushNamed('bankTransferForm', undefined, bank)}
          />
        ))}
      </Box>
    </Box>
  );
}
