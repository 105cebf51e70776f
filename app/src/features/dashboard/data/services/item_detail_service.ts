import { ConstantConfig } from '@/config/constant_config';
import type { MoneyOperations, MoneySummary } from '@/core/money/money_operations';
import { ApiHandler } from '@/core/network/api_handler';
import { sendMoneyRequest } from '@/core/network/money_request';
import { unknownPaymentOutcomeMessage } from '@/core/network/request_messages';
import { decodeJsonMap } from '@/core/utils/json_readers';
import type { HttpClient, HttpMethod, HttpResponse } from '@/platform/http_client';

import { dashboardCatalogue } from '../../messages/catalogue';
import { ItemDetail } from '../models/item_detail';

const PAYMENT_PATH = 'confirm_payment';

/** The item on sale and its payment, both with the member's token. */
export class ItemDetailService {
  constructor(
    private readonly client: HttpClient,
    private readonly operations: MoneyOperations,
  ) {}

  /** The item, or null when the server answers with another status than 200. Other failures throw. */
  async getItem(itemId: string): Promise<ItemDetail | null> {
    const response = await this._send('GET', `get_item_detail/${encodeURIComponent(itemId)}`);
    if (response.statusCode !== 200) return null;
    return ItemDetail.fromJson(decodeJsonMap(response.body));
  }

  /**
   * True when the server accepted the payment (status 200). Without an answer, or with a 5xx,
   * it raises `UnknownOutcomeException`, and a later call for the same item reuses the Idempotency-Key.
   * `summary` is what the member is told of the outcome.
   */
  async confirmPayment(itemId: string, summary: MoneySummary): Promise<boolean> {
    const body = JSON.stringify({ item_id: itemId });
    const response = await sendMoneyRequest(this.operations, {
      kind: 'itemPayment',
      details: [itemId],
      summary,
      isSuccess: (answer) => answer.statusCode === 200,
      refusalMessage: () => dashboardCatalogue.t('dashboard.paymentFailed'),
      unknownOutcomeMessage: unknownPaymentOutcomeMessage(),
      send: (idempotencyKey, timeoutMs) =>
        this._send('POST', PAYMENT_PATH, body, { 'Idempotency-Key': idempotencyKey }, timeoutMs),
    });
    return response.statusCode === 200;
  }

  private _send(
    method: HttpMethod,
    path: string,
    body?: string,
    extraHeaders: Record<string, string> = {},
    timeoutMs?: number,
  ): Promise<HttpResponse> {
    return ApiHandler.authenticatedRequest((token) =>
      this.client.send({
        method,
        url: ConstantConfig.apiBaseUrl + path,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...extraHeaders },
        body,
        timeoutMs,
      }),
    );
  }
}
