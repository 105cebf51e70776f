/*
 * Loads the share accounts of the stored customer and turns the response into models. The customer
 * id is read first, then the request is sent with the token supplied by ApiHandler, and the body
 * is checked level by level before any field is read. Errors raised from the request onwards go
 * through toApiException.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ApiHandler } from '@/core/network/api_handler';
import { isJsonMap, JsonReadError } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import type { ShareAccount } from '../../domain/entities/share_account';
import { ShareAccountModel } from '../models/share_account_model';
import { ShareAccountRemoteDataSource } from './share_account_remote_data_source';

/** GET "customer/share-accounts/{customerId}" with the member's token; the answer is a JSON list. */
export class ShareAccountRemoteDataSourceImplementation extends ShareAccountRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getShareAccounts(): Promise<ShareAccount[]> {
    const customerId = this.preferences.getString('customerId');
    // Stands outside the try block, so this exception reaches the caller directly and nothing is
    // sent.
    if (customerId === null) throw new APIException('Customer ID not found', 400);
    try {
      const response = await ApiHandler.authenticatedRequest((token) =>
        this.client.send({
          method: 'GET',
          url: `${ConstantConfig.apiBaseUrl}customer/share-accounts/${encodeURIComponent(customerId)}`,
          headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` },
        }),
      );
      if (response.statusCode !== 200) throw new APIException(response.body, response.statusCode);
      // Typed as unknown so that the list and object checks below must pass before the data can be
      // used.
      const list: unknown = JSON.parse(response.body);
      // An object such as {"items": [...]} is refused here, since this endpoint's list is the
      // outermost value.
      if (!Array.isArray(list)) throw new JsonReadError('Expected a JSON list of share accounts');
      return list.map((item: unknown) => {
        // Catches null, numbers and nested lists among the entries; a single one fails the whole
        // call, and no entry is skipped.
        if (!isJsonMap(item)) throw new JsonReadError('Each share account must be an object');
        return ShareAccountModel.fromJson(item);
      });
    } catch (error) {
      throw toApiException(error);
    }
  }
}
