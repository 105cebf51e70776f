import { useState } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { OrgConfigService } from '@/core/services/org_config_service';
import { sl } from '@/core/services/service_locator';
import { BrandLogo } from '@/features/auth/presentation/widgets/brand_logo';
import { ActivationForm } from '../widgets/activation_form';
import { NotAMemberLink } from '../widgets/not_a_member_link';

/** Binds the app on this phone to a member with the phone number and the SMS code. */
export function ActivationPage() {
  const [orgConfig] = useState(() => sl.get(OrgConfigService));
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', overflowY: 'auto', px: 2, py: 4, bgcolor: '#F4F7F5' }}
    >
      <Box sx={{ width: '100%', maxWidth: 400, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <BrandLogo size={70} />
        <Typography sx={{ fontSize: 20, fontWeight: 700, letterSpacing: 1, color: orgConfig.primaryColor }}>{orgConfig.orgShortName}</Typography>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, color: '#222' }}>
          Account Activation
        </Typography>
        <Typography sx={{ color: '#555', textAlign: 'center', mb: 1 }}>Enter your phone number and the OTP sent to your SMS</Typography>
        <Paper elevation={2} sx={{ width: '100%', p: 3, borderRadius: 4, bgcolor: '#fff' }}>
          <ActivationForm />
        </Paper>
        <NotAMemberLink />
      </Box>
    </Box>
  );
}
