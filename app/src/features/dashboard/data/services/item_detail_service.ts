import { ConstantConfig } from '@/config/constant_config';
import { ApiHandler } from '@/core/network/api_handler';
import { decodeJsonMap } from '@/core/utils/json_readers';
import type { HttpClient, HttpMethod, HttpResponse } from '@/platform/http_client';
import { ItemDetail } from '../models/item_detail';

/** The item on sale and its payment, both with the member's token. */
export class ItemDetailService {
  constructor(private readonly client: HttpClient) {}

  /** The item, or null when the server answers with another status than 200. Other failures throw. */
  async getItem(itemId: string): Promise<ItemDetail | null> {
    const response = await this._send('GET', `get_item_detail/${encodeURIComponent(itemId)}`);
    if (response.statusCode !== 200) return null;
    return ItemDetail.fromJson(decodeJsonMap(response.body));
  }

  /** True when the server accepted the payment (status 200). */
  async confirmPayment(itemId: string): Promise<boolean> {
    const response = await this._send('POST', 'confirm_payment', JSON.stringify({ item_id: itemId }));
    return response.statusCode === 200;
  }

  private _send(method: HttpMethod, path: string, body?: string): Promise<HttpResponse> {
    return ApiHandler.authenticatedRequest((token) =>
      this.client.send({
        method,
        url: ConstantConfig.apiBaseUrl + path,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body,
      }),
    );
  }
}
