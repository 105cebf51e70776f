import { ConstantConfig } from '@/config/constant_config';
import { SecureStorage } from '@/core/security/secure_storage';
import { decodeJsonMap, isJsonMap, JsonReadError } from '@/core/utils/json_readers';
import type { HttpClient } from '@/platform/http_client';

import type { FeaturedCard } from '../../domain/entities/featured_card';
import { FeaturedCardModel } from '../models/featured_card_model';

export const FEATURED_CARDS_TIMEOUT_MS = 10_000;

/**
 * The dashboard's featured cards: a one-off GET on a client of its own, with the stored
 * token but not through the API handler, so a 401 is not retried.
 */
export class FeaturedCardsService {
  constructor(private readonly createClient: () => HttpClient) {}

  /** The cards the server offers, or null when its answer is not a successful card list. */
  async loadCards(): Promise<FeaturedCard[] | null> {
    const token = await SecureStorage.getSecure('jwtKey');
    if (token === null) throw new Error('No authentication token');
    const response = await this.createClient().send({
      method: 'GET',
      url: `${ConstantConfig.apiBaseUrl}dashboard/cards`,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      timeoutMs: FEATURED_CARDS_TIMEOUT_MS,
    });
    if (response.statusCode !== 200) return null;
    const body = decodeJsonMap(response.body);
    if (body.success !== true || body.cards === null || body.cards === undefined) return null;
    if (!Array.isArray(body.cards)) throw new JsonReadError('"cards" must be a list');
    return body.cards.map((card: unknown) => {
      if (!isJsonMap(card)) throw new JsonReadError('Each card must be an object');
      return FeaturedCardModel.fromJson(card);
    });
  }
}
