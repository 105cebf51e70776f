/*
 * Lists earlier receivers as tappable rows and provides the panel for an empty history. The
 * component keeps no state: the caller supplies the matches and gets the whole chosen entry back
 * through `onSelect`. The list scrolls inside a fixed maximum height, so many matches do not push
 * the rest of the form away.
 */
import { mdiChevronRight, mdiHistory } from '@mdi/js';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';

import type { SearchQuery } from '../../domain/entities/search_query';
import { transferCatalogue } from '../../messages/catalogue';

const AVATAR_COLOURS = [
  colours.accentBlue,
  colours.accentOrange,
  colours.accentGreen,
  colours.accentPurple,
  colours.accentRed,
  colours.accentTeal,
] as const;

/** Blue, orange, green, purple, red, teal, by the row's position. */
export function avatarColourAt(position: number): string {
  // The remainder wraps round the six colours: position 0 is blue, 5 is teal, 6 is blue again and
  // 7 gives 7 % 6 = 1, orange. Positions must be whole numbers from 0 up, as any other index finds
  // no colour.
  return AVATAR_COLOURS[position % AVATAR_COLOURS.length];
}

/**
 * `suggestions` is drawn in the order given, without filtering or sorting here.
 */
interface ReceiverSuggestionsProps {
  suggestions: readonly SearchQuery[];
  onSelect: (query: SearchQuery) => void;
}

/** Earlier receivers that match what is typed; choosing one does not look it up. */
export function ReceiverSuggestions({ suggestions, onSelect }: ReceiverSuggestionsProps) {
  // The account number is the key of each row, so an account should appear once in the list. The
  // colour follows the row and not the receiver, so a receiver can change colour as typing narrows
  // the matches. The avatar is hidden from screen readers because the full name stands next to it.
  const t = useT(transferCatalogue);
  return (
    <Box
      component="ul"
      aria-label={t('transfer.recentReceivers')}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        maxHeight: 250,
        overflowY: 'auto',
        border: `1px solid ${colours.divider}`,
        borderRadius: '10px',
        bgcolor: colours.surface,
      }}
    >
      {suggestions.map((query, position) => (
        <Box
          component="li"
          key={query.accNo}
          sx={{ borderTop: position === 0 ? 'none' : `1px solid ${colours.dividerLight}` }}
        >
          <ButtonBase
            // Keeps the focus in the account field, so the panel stays for the tap.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onSelect(query)}
            sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, px: 1.5, py: 1 }}
          >
            <Avatar sx={{ bgcolor: avatarColourAt(position), width: 36, height: 36, fontSize: 16 }} aria-hidden="true">
              {query.name.charAt(0).toUpperCase()}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 500 }} noWrap>
                {query.name}
              </Typography>
              <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{query.accNo}</Typography>
            </Box>
            <AppIcon path={mdiChevronRight} sx={{ color: 'text.secondary', fontSize: 18 }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A separate component, so the caller decides when the history counts as empty;
 * `ReceiverSuggestions` draws just an empty list for no matches.
 */
export function EmptySearchHistory() {
  const t = useT(transferCatalogue);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        bgcolor: colours.surfaceMuted,
        borderRadius: '10px',
        color: 'text.secondary',
      }}
    >
      <AppIcon path={mdiHistory} />
      <Typography>{t('transfer.emptyHistory')}</Typography>
    </Box>
  );
}
