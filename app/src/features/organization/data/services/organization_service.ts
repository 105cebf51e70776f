import { ConstantConfig } from '@/config/constant_config';
import { ApiHandler } from '@/core/network/api_handler';
import { NetworkUtils } from '@/core/network/network_utils';
import { decodeJsonMap, expectMap, textForm } from '@/core/utils/json_readers';
import type { HttpClient } from '@/platform/http_client';
import { SocketException } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import { OrganizationModel } from '../models/organization_model';
import { OrganizationInfoException } from './organization_info_exception';

const LOAD_FAILED = 'Failed to load organization info';

/** The cooperative's profile for a signed-in member. */
export class OrganizationService {
  constructor(
    private readonly httpClient: HttpClient,
    readonly preferences: PreferenceStore,
  ) {}

  async getOrganizationInfo(): Promise<OrganizationModel> {
    try {
      const response = await ApiHandler.authenticatedRequest((token) =>
        this.httpClient.send({
          method: 'GET',
          url: `${ConstantConfig.apiBaseUrl}organization/myorgInfo`,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        }),
      );
      if (response.statusCode !== 200) throw new OrganizationInfoException(LOAD_FAILED);
      const body = decodeJsonMap(response.body);
      if (body.error === true) {
        const message = body.message === null || body.message === undefined ? LOAD_FAILED : textForm(body.message);
        throw new OrganizationInfoException(message);
      }
      return OrganizationModel.fromJson(expectMap(body, 'item'));
    } catch (error) {
      if (error instanceof SocketException || NetworkUtils.isConnectionError(error)) {
        throw new OrganizationInfoException('No internet connection');
      }
      throw error;
    }
  }
}
