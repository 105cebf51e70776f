/*
 * Sends a phone number, its one-time code and a device id to the server and saves what comes back
 * on the device. Data runs one way: JSON request, decoded map, ActivationModel, then storage.
 * Whatever is thrown on the way, by the request, the reading or a write, leaves through
 * toApiException.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { SecureStorage } from '@/core/security/secure_storage';
import { debugLog } from '@/core/utils/debug_log';
import { decodeJsonMap, textForm } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import { ActivationModel } from '../models/activation_model';
import { ActivationRemoteDataSource } from './activation_remote_data_source';

export class ActivationRemoteDataSourceImplementation extends ActivationRemoteDataSource {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async activateAccount({
    phone,
    otp,
    deviceId,
  }: {
    phone: string;
    otp: string;
    deviceId: string;
  }): Promise<ActivationModel> {
    try {
      const url = `${ConstantConfig.apiBaseUrl}digital-banking/mobile/identity/verify-otp`;
      debugLog(`📱 Activation: Calling ${url}`);
      debugLog(`📱 Activation: Phone=${phone}`);
      const response = await this.httpClient.post(url, {
        headers: { 'Content-Type': 'application/json; charset=UTF-8', 'Tenant-Code': ConstantConfig.tenantCode },
        body: JSON.stringify({ phone, otp, device_id: deviceId }),
      });
      // Neither the code nor the answer (it carries the token) is logged.
      debugLog(`📱 Activation: Response status=${response.statusCode}`);
      // Decoded before the status is looked at, because the error branch takes its message from
      // the same map.
      const map = decodeJsonMap(response.body);

      // A refusal with status 400 and a message becomes an APIException with that text and 400; an
      // absent or null message gives "Activation failed".
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        const message = map.message === null || map.message === undefined ? 'Activation failed' : textForm(map.message);
        debugLog(`❌ Activation Error: ${message}`);
        throw new APIException(message, response.statusCode);
      }

      // The whole answer is read before the first write, so a member of the wrong kind fails with
      // nothing stored.
      const activation = ActivationModel.fromMap(map);
      await SecureStorage.storeSecure('jwtKey', activation.accessToken);
      await this.preferences.setString('phone', activation.phone);
      await this.preferences.setString('customerId', activation.customerId);
      await this.preferences.setString('fi', activation.fi);
      await this.preferences.setString('name', activation.fullName);
      // Reached only once the token and the member's details are written; an earlier write that
      // fails skips this flag.
      await this.preferences.setBool('isActivated', true);
      await this.preferences.setString('device_id', deviceId);
      return activation;
    } catch (error) {
      throw toApiException(error);
    }
  }
}
