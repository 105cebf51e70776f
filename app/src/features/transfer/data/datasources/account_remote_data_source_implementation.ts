import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { SecureStorage } from '@/core/security/secure_storage';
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
      // Sent directly, not through the API handler: a 401 here is an answer like any other.
      const token = await SecureStorage.getSecure('jwtKey');
      const response = await this.client.send({
        method: 'POST',
        url: ConstantConfig.apiBaseUrl + RECEIVER_PATH,
        headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token ?? ''}` },
        body: JSON.stringify({ acc_no: accNo, app_key: ConstantConfig.appKey }),
      });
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
