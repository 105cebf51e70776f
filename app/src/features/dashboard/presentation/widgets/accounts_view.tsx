/*
 * Lays out the dashboard's accounts tab from top to bottom: a sideways-scrolling row of balance
 * cards, the quick actions, then the featured carousel. It keeps no state of its own; accounts and
 * carousel data come in as props, and carousel events go straight back to the caller through
 * callbacks.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import type { SavingAccount } from '@/features/saving/public';

import type { FeaturedCard } from '../../domain/entities/featured_card';
import { dashboardCatalogue } from '../../messages/catalogue';
import { BalanceCard } from './balance_card';
import { FeaturedCarousel } from './featured_carousel';
import { QuickActions } from './quick_actions';

interface AccountsViewProps {
  /**
   * Drawn in the order given. An empty list still leaves the row at its minimum height of 160.
   */
  accounts: readonly SavingAccount[];
  name: string;
  /**
   * The caller owns the page number, so a swipe changes the carousel only once `onPageChange` has
   * led to a new `page`.
   */
  carousel: {
    cards: readonly FeaturedCard[];
    /**
     * Adds a small spinner beside the heading; the cards stay visible during a refresh.
     */
    loading: boolean;
    page: number;
    onPageChange: (page: number) => void;
    onTap: () => void;
    onShownChange: (shown: boolean) => void;
  };
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: colours.textPrimary }}>
      {children}
    </Box>
  );
}

/** The member's balance cards, the quick actions and the featured carousel. */
export function AccountsView({ accounts, name, carousel }: AccountsViewProps) {
  const t = useT(dashboardCatalogue);
  // Card width and side padding add up to the full viewport: 7.5 + 85 + 7.5 = 100vw. On a 400px
  // screen a card is 340px wide with 30px either side, so the first and last cards can be centred
  // too. Change these numbers together. The index in each key keeps keys unique even if two
  // accounts share an id.
  return (
    <Box sx={{ py: 2 }}>
      <Box sx={{ px: 2, mb: 1.5 }}>
        <SectionTitle>{t('dashboard.yourAccounts')}</SectionTitle>
        <Box sx={{ fontSize: 13, color: colours.textSecondary }}>{t('dashboard.manageFinances')}</Box>
      </Box>
      <Box
        role="list"
        aria-label={t('dashboard.yourAccountsList')}
        sx={{
          display: 'flex',
          gap: '16px',
          // Grows with the text at large zoom; every card takes the height of the tallest.
          minHeight: 160,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          px: '7.5vw',
          scrollPaddingInline: '7.5vw',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {accounts.map((account, index) => (
          <Box
            key={`${index}-${account.id}`}
            role="listitem"
            sx={{ flex: '0 0 85vw', minWidth: 0, height: '100%', scrollSnapAlign: 'center' }}
          >
            <BalanceCard name={name} account={account} />
          </Box>
        ))}
      </Box>
      <Box sx={{ px: 2, mt: 3 }}>
        <Box sx={{ mb: 1.5 }}>
          <SectionTitle>{t('dashboard.quickActions')}</SectionTitle>
        </Box>
        <QuickActions />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1.5 }}>
          <SectionTitle>{t('dashboard.featured')}</SectionTitle>
          {carousel.loading && (
            <CircularProgress
              size={16}
              aria-label={t('dashboard.loadingFeatured')}
              sx={{ color: ConstantConfig.primaryColor }}
            />
          )}
        </Box>
        <FeaturedCarousel
          cards={carousel.cards}
          page={carousel.page}
          onPageChange={carousel.onPageChange}
          onTap={carousel.onTap}
          onShownChange={carousel.onShownChange}
        />
      </Box>
    </Box>
  );
}
