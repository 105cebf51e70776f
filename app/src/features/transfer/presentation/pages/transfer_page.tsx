import { mdiAccountArrowRightOutline, mdiBankTransfer } from '@mdi/js';
import Box from '@mui/material/Box';

import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { OptionTile } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';

const options = [
  { title: 'Self Transfer', subtitle: 'Transfer between your accounts', icon: mdiBankTransfer, route: 'selfTransfer' },
  {
    title: 'Other Transfer',
    subtitle: 'Transfer to other accounts',
    icon: mdiAccountArrowRightOutline,
    route: 'otherTransfer',
  },
] as const;

/** The transfer hub: the two kinds of transfer the app performs. */
export function TransferPage() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title="Transfer" onBack={() => void appNavigator.go('/dashboard')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {options.map((option) => (
          <OptionTile
            key={option.route}
            leading={<AppIcon path={option.icon} color="primary" />}
            leadingBackground={colours.brandGreenTint10}
            title={option.title}
            subtitle={option.subtitle}
            onClick={() => void appNavigator.pushNamed(option.route)}
          />
        ))}
      </Box>
    </Box>
  );
}
