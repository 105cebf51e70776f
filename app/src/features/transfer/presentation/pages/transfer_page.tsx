import { mdiAccountArrowRightOutline, mdiBankTransfer, mdiChevronRight } from '@mdi/js';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '@/core/router/app_navigator';
import { AppIcon } from '@/core/widgets/app_icon';
import { PageAppBar } from '@/core/widgets/page_app_bar';

const options = [
  { title: 'Self Transfer', subtitle: 'Transfer between your accounts', icon: mdiBankTransfer, route: 'selfTransfer' },
  { title: 'Other Transfer', subtitle: 'Transfer to other accounts', icon: mdiAccountArrowRightOutline, route: 'otherTransfer' },
] as const;

/** The transfer hub: the two kinds of transfer the app performs. */
export function TransferPage() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F7F9' }}>
      <PageAppBar title="Transfer" onBack={() => void appNavigator.go('/dashboard')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {options.map((option) => (
          <ButtonBase
            key={option.route}
            onClick={() => void appNavigator.pushNamed(option.route)}
            sx={{ justifyContent: 'flex-start', textAlign: 'left', gap: 2, p: 2, bgcolor: '#fff', borderRadius: '12px', boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}
          >
            <Box sx={{ width: 48, height: 48, borderRadius: '12px', bgcolor: 'rgba(23,133,43,0.1)', color: 'primary.main', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              <AppIcon path={option.icon} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 600, fontSize: 16 }}>{option.title}</Box>
              <Box sx={{ color: 'text.secondary', fontSize: 13 }}>{option.subtitle}</Box>
            </Box>
            <AppIcon path={mdiChevronRight} sx={{ color: 'text.secondary' }} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
