/*
 * Shows the featured cards side by side on a track that slides one card width per page. The page
 * number belongs to the caller: a swipe only asks for a change through `onPageChange`, and the
 * track moves when the new `page` comes back as a prop. Taps and mounting are reported upwards
 * too, so that the owner of the timer can pause or hold the turning. `FeaturedCardFace` draws a
 * single card from its colour and icon names.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { blendOver, readableTextColor } from '@/core/utils/readable_text_color';
import { AppIcon } from '@/core/widgets/app_icon';

import type { FeaturedCard } from '../../domain/entities/featured_card';
import { dashboardCatalogue } from '../../messages/catalogue';
import { featuredCardColor, featuredCardIcon } from './featured_card_style';

interface FeaturedCarouselProps {
  cards: readonly FeaturedCard[];
  page: number;
  onPageChange: (page: number) => void;
  /** Any tap on the carousel. */
  onTap: () => void;
  /** Told when the carousel comes on screen and when it leaves. */
  onShownChange: (shown: boolean) => void;
}

/**
 * The least horizontal travel, in CSS pixels, that counts as a swipe; shorter moves leave the page
 * alone.
 */
const SWIPE_DISTANCE = 40;

/** The featured cards, one per page; it turns by animation, by swipe, or by the screen's timer. */
export function FeaturedCarousel({ cards, page, onPageChange, onTap, onShownChange }: FeaturedCarouselProps) {
  const t = useT(dashboardCatalogue);
  const swipeStart = useRef<number | null>(null);
  // The list can shrink while `page` stays as it was: page 4 with 3 cards shows index 1. An empty
  // list is handled apart because a remainder by zero is NaN, which would break the transform.
  const current = cards.length === 0 ? 0 : page % cards.length;

  // The cleanup also runs whenever `onShownChange` changes, so the caller must pass a function
  // with a stable identity; otherwise renders would report false and then true again.
  useEffect(() => {
    onShownChange(true);
    return () => onShownChange(false);
  }, [onShownChange]);

  // `pan-y` leaves vertical scrolling to the browser and horizontal moves to the handlers here;
  // otherwise the browser could claim the gesture and no pointer-up would arrive. Each slide is as
  // wide as the track's own box, so page 2 means a shift of -200%.
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={t('dashboard.featured')}
      onClick={onTap}
      onPointerDown={(event) => {
        swipeStart.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        // Cleared before the checks, so one press serves at most one swipe and a release without a
        // recorded press does nothing.
        swipeStart.current = null;
        if (start === null || cards.length < 2) return;
        // From x = 200 to x = 150 the distance is -50, which asks for the next page. Swipes stop
        // at the first and last card, whereas the timer wraps round.
        const distance = event.clientX - start;
        if (distance <= -SWIPE_DISTANCE && current < cards.length - 1) onPageChange(current + 1);
        if (distance >= SWIPE_DISTANCE && current > 0) onPageChange(current - 1);
      }}
      sx={{ height: 120, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box
        data-testid="carousel-track"
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${current * 100}%)`,
          transition: 'transform 500ms ease-in-out',
        }}
      >
        {cards.map((card, index) => (
          <Box
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={t('dashboard.slide', { position: index + 1, count: cards.length })}
            aria-hidden={index !== current}
            sx={{ flex: '0 0 100%', height: '100%', px: 0.5, boxSizing: 'border-box' }}
          >
            <FeaturedCardFace card={card} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function FeaturedCardFace({ card }: { card: FeaturedCard }) {
  const t = useT(dashboardCatalogue);
  const color = featuredCardColor(card.color);
  // The tint backs both the icon and the "learn more" label, and the label's text colour is worked
  // out against this same tint. Change them together, or the text may become hard to read.
  const tint = blendOver(color, colours.surface, 0.1);
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        bgcolor: colours.surface,
        border: `2px solid ${color}`,
        borderRadius: '16px',
      }}
    >
      <Box sx={{ flex: 'none', display: 'flex', p: 1.25, borderRadius: '12px', bgcolor: tint }}>
        <AppIcon path={featuredCardIcon(card.icon)} sx={{ fontSize: 32, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 17,
            fontWeight: 700,
            color: colours.textPrimary,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {card.title}
        </Box>
        <Box
          sx={{
            fontSize: 13,
            color: colours.textSecondary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {card.subtitle}
        </Box>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: 0.75,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 600,
            bgcolor: tint,
            color: readableTextColor(color, tint),
          }}
        >
          {t('dashboard.learnMore')}
        </Box>
      </Box>
    </Box>
  );
}
