import { mdiAccountOutline, mdiCashMultiple, mdiHomeOutline, mdiPiggyBankOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { Outlet, useMatches } from 'react-router';

import { BlocScope } from '@/core/bloc/bloc_scope';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import { SessionManager } from '@/core/services/session_manager';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';

import { shellCatalogue } from './messages/catalogue';
import { MoneyOutcomeHost } from './money_outcome_host';

const PRIMARY = colours.brandGreen;

const tabs = [
  { label: 'shell.home', location: '/dashboard', icon: mdiHomeOutline },
  { label: 'shell.saving', location: '/saving', icon: mdiPiggyBankOutline },
  { label: 'shell.loan', location: '/loan', icon: mdiCashMultiple },
  { label: 'shell.profile', location: '/profile', icon: mdiAccountOutline },
] as const;

/**
 * The tab of the matched page, from the ids of the router's match (outermost first; a page's id
 * is its declared location), so that the address as typed ("/SAVING/", "/s%61ving") plays no part.
 */
export function calculateSelectedIndex(routeIds: readonly (string | undefined)[]): number {
  const pattern = routeIds.at(-1) ?? '';
  if (pattern.startsWith('/dashboard')) return 0;
  if (pattern.startsWith('/saving')) return 1;
  if (pattern.startsWith('/loan')) return 2;
  if (pattern.startsWith('/profile')) return 3;
  return 0;
}

/**
 * The signed-in shell, drawn only while the session is open. A history step (Back, Forward, an
 * installed app's restored page) into it after a logout or an expiry draws nothing, creates none
 * of the shell's state machines, so nothing loads with the kept token, and leads to sign-in.
 */
export function MainBottom() {
  const session = useService(SessionManager);
  const open = session.isSessionOpen;
  useEffect(() => {
    if (!open) void appNavigator.go('/login');
  }, [open]);
  return open ? <SignedInShell /> : null;
}

/** The current page above a four-tab bottom bar. */
function SignedInShell() {
  const t = useT(shellCatalogue);
  const selectedIndex = calculateSelectedIndex(useMatches().map((match) => match.id));
  return (
    <BlocScope name="shell">
      <MoneyOutcomeHost />
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Outlet />
        </Box>
        <Box
          component="nav"
          aria-label={t('shell.main')}
          sx={{
            height: 65,
            flex: 'none',
            bgcolor: colours.surface,
            boxShadow: `0 -2px 10px ${colours.shadow05}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          {tabs.map((tab, index) => {
            const selected = index === selectedIndex;
            return (
              <ButtonBase
                key={tab.label}
                aria-current={selected ? 'page' : undefined}
                onClick={() => void appNavigator.go(tab.location)}
                sx={{
                  flexDirection: 'column',
                  // Tabs share the bar and narrow on a very small screen (a phone at 200 % zoom).
                  flex: '0 1 auto',
                  minWidth: 0,
                  px: 2,
                  '@media (max-width: 299px)': { px: 0.75 },
                  py: 0.5,
                  borderRadius: '12px',
                  bgcolor: selected ? colours.brandGreenTint10 : 'transparent',
                  color: selected ? PRIMARY : colours.textHint,
                }}
              >
                <AppIcon path={tab.icon} sx={{ fontSize: 24 }} />
                {/* A darker green keeps the small label readable on the tinted pill. */}
                <Box
                  component="span"
                  sx={{
                    fontSize: 11,
                    fontWeight: selected ? 600 : 400,
                    color: selected ? colours.brandGreenLabel : undefined,
                  }}
                >
                  {t(tab.label)}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </BlocScope>
  );
}
