/*
 * Looks up a transfer's receiver by posting the account number and the application key to the
 * server. The API handler supplies the token, the JSON answer is decoded, and its "item" becomes
 * an Account. Whatever goes wrong on the way leaves through toApiException.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ApiHandler } from '@/core/network/api_handler';
import { decodeJsonMap, expectMap, textForm } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';

import type { Account } from '../../domain/entities/account';
import { AccountModel } from '../models/account_model';
import { AccountRemoteDataSource } from './account_remote_data_source';

const RECEIVER_PATH = 'account/get_receiver';

export class AccountRemoteDataSourceImplementation extends AccountRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async searchAccount(accNo: string): Promise<Account> {
    try {
      // Through the API handler like every signed-in call: an expired token is renewed silently.
      const body = JSON.stringify({ acc_no: accNo, app_key: ConstantConfig.appKey });
      // The callback may run twice, the second time with a renewed token, so the token is a
      // parameter while the body is built once outside.
      const response = await ApiHandler.authenticatedRequest((token) =>
        this.client.send({
          method: 'POST',
          url: ConstantConfig.apiBaseUrl + RECEIVER_PATH,
          headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` },
          body,
        }),
      );
      // Decoded before the status is looked at, because a refusal carries its message in the body
      // too.
      const decoded = decodeJsonMap(response.body);
      if (response.statusCode === 200 || response.statusCode === 201) {
        return AccountModel.fromMap(expectMap(decoded, 'item'));
      }
      throw new APIException(textForm(decoded.message), response.statusCode);
    } catch (error) {
      throw toApiException(error);
    }
  }
}
