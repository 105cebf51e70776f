import { mdiAccountArrowRightOutline, mdiBankTransfer } from '@mdi/js';
import Box from '@mui/material/Box';

import { appNavigator } from '@/core/router/app_navigator';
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
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F7F9' }}>
      <PageAppBar title="Transfer" onBack={() => void appNavigator.go('/dashboard')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {options.map((option) => (
          <OptionTile
            key={option.route}
            leading={<AppIcon path={option.icon} color="primary" />}
            leadingBackground="rgba(23,133,43,0.1)"
            title={option.title}
            subtitle={option.subtitle}
            onClick={() => void appNavigator.pushNamed(option.route)}
          />
        ))}
      </Box>
    </Box>
  );
}
