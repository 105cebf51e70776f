import type { JsonMap } from '@/core/utils/json_readers';

import { FeaturedCard } from '../../domain/entities/featured_card';

/** A card as the server sends it; an absent or null key takes its default. */
export class FeaturedCardModel extends FeaturedCard {
  static fromJson(json: JsonMap): FeaturedCardModel {
    return new FeaturedCardModel(
      text(json.title, 'Card Title'),
      text(json.subtitle, 'Subtitle'),
      text(json.icon, 'default'),
      text(json.color, 'primary'),
    );
  }
}

// Numbers and booleans are shown as written; any other non-text value takes the default.
function text(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}
