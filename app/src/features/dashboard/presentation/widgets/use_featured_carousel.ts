/*
 * Ties a carousel controller to a component's lifetime and turns its snapshots into props. Changes
 * travel from the controller through the subscription to a new render, and user actions go back
 * through its callbacks.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useService } from '@/core/services/use_service';

import { FeaturedCardsService } from '../../data/services/featured_cards_service';
import { FeaturedCarouselController } from './featured_carousel_controller';

/** The dashboard's carousel controller, started with the screen and disposed with it. */
export function useFeaturedCarousel() {
  const cards = useService(FeaturedCardsService);
  // The initializer form builds one controller and keeps it across renders; a new one each time
  // would lose the page and restart the timers.
  const [controller] = useState(() => new FeaturedCarouselController(() => cards.loadCards()));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  return {
    cards: snapshot.featured.length === 0 ? controller.cards : snapshot.featured,
    loading: snapshot.loading,
    page: snapshot.page,
    onPageChange: controller.setPage,
    onTap: controller.tap,
    onShownChange: controller.setCarouselShown,
  };
}
