/*
 * Fetches the institutions over HTTP and turns the JSON into models. Anything that goes wrong on
 * the way, from the connection to a single malformed entry, leaves through one `catch` that
 * converts it with `toApiException`.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { decodeJsonMap, expectList, isJsonMap, JsonReadError } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';

import { FiModel } from '../models/fi_model';
import { FiRemoteDataSource } from './fi_remote_data_source';

/** The institution list, read without a token for the sign-up form. */
export class FiRemoteDataSourceImplementation extends FiRemoteDataSource {
  constructor(private readonly httpClient: HttpClient) {
    super();
  }

  async getFiList(): Promise<FiModel[]> {
    try {
      // The path is appended directly, so the base URL must end with a slash. The `await` inside
      // the `try` is what lets a failed request reach the `catch`.
      const response = await this.httpClient.get(`${ConstantConfig.apiBaseUrl}organization/ext/`, {
        'Content-Type': 'application/json; charset=UTF-8',
      });
      if (response.statusCode !== 200) throw new APIException(response.body, response.statusCode);
      return expectList(decodeJsonMap(response.body), 'items').map((item) => {
        if (!isJsonMap(item)) throw new JsonReadError('Each institution must be an object');
        return FiModel.fromMap(item);
      });
    } catch (error) {
      throw toApiException(error);
    }
  }
}
