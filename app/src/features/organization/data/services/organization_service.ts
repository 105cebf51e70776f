import { ConstantConfig } from '@/config/constant_config';
import { coreCatalogue } from '@/core/messages/catalogue';
import { ApiHandler } from '@/core/network/api_handler';
import { NetworkUtils } from '@/core/network/network_utils';
import { decodeJsonMap, expectMap, textForm } from '@/core/utils/json_readers';
import type { HttpClient } from '@/platform/http_client';
import { SocketException } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import { organizationCatalogue } from '../../messages/catalogue';
import { OrganizationModel } from '../models/organization_model';
import { OrganizationInfoException } from './organization_info_exception';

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
      if (response.statusCode !== 200) throw new OrganizationInfoException(loadFailed());
      const body = decodeJsonMap(response.body);
      if (body.error === true) {
        const message = body.message === null || body.message === undefined ? loadFailed() : textForm(body.message);
        throw new OrganizationInfoException(message);
      }
      return OrganizationModel.fromJson(expectMap(body, 'item'));
    } catch (error) {
      if (error instanceof SocketException || NetworkUtils.isConnectionError(error)) {
        throw new OrganizationInfoException(coreCatalogue.t('core.noInternet'));
      }
      throw error;
    }
  }
}

function loadFailed(): string {
  return organizationCatalogue.t('organization.loadFailed');
}
