/*
 * Fetches the profile and changes the PIN over HTTP. Both methods let ApiHandler supply the token,
 * send through the client, decode the body as a JSON map and pass errors through toApiException,
 * so callers deal with APIException. They judge success differently: the profile by fields in the
 * body, the PIN change by the HTTP status. The helpers above the class settle missing or oddly
 * typed members before a model or message is built.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ApiHandler } from '@/core/network/api_handler';
import { debugLog } from '@/core/utils/debug_log';
import { decodeJsonMap, isJsonMap, type JsonMap } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import { profileDataCatalogue } from '../messages/catalogue';
import { ProfileModel } from '../models/profile_model';
import { ProfileRemoteDataSource } from './profile_remote_data_source';

/**
 * Accepts an integer or a string of digits, so 403 and " 403 " both give 403, while a missing
 * value, 4.5 or "4x" gives 500.
 */
function statusCodeOf(answer: JsonMap): number {
  const value = answer.statusCode;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 500;
}

/**
 * Replaces only undefined and null. A value of another type passes through unchanged, so that
 * ProfileModel.fromMap can refuse it.
 */
function orEmpty(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** The picture's address, or "" when the answer names no picture file. */
function photoAddress(photo: unknown): string {
  if (!isJsonMap(photo) || typeof photo.filename !== 'string' || photo.filename === '') return '';
  // The file name is the server's: it may only ever name one file under "photo/".
  return `${ConstantConfig.apiBaseUrl}photo/${encodeURIComponent(photo.filename)}`;
}

/**
 * A value of another type counts as absent, but an empty string is returned as it is and ends a ??
 * chain.
 */
function stringMember(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function successMessageOf(answer: JsonMap): string {
  const data = answer.data;
  return (
    stringMember(answer, 'message') ??
    (isJsonMap(data) ? stringMember(data, 'message') : null) ??
    stringMember(answer, 'success_message') ??
    profileDataCatalogue.t('profileData.pinChanged')
  );
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(
    private readonly _client: HttpClient,
    // Kept for the registry's wiring; the profile reads nothing stored.
    private readonly _preferences: PreferenceStore,
  ) {
    super();
  }

  async getProfile(): Promise<ProfileModel> {
    try {
      const response = await ApiHandler.authenticatedRequest((token) =>
        this._client.send({
          method: 'GET',
          url: `${ConstantConfig.apiBaseUrl}credential/customer/getMe`,
          headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` },
        }),
      );
      const answer = decodeJsonMap(response.body);
      // Both conditions are strict: a missing error member or the text "200" is a failure too.
      if (answer.error !== false || answer.statusCode !== 200) {
        throw new APIException(profileDataCatalogue.t('profileData.loadFailed'), statusCodeOf(answer));
      }
      // Each key gets a value here, so the model's "Unknown" fallback is not reached on this path.
      return ProfileModel.fromMap({
        photo: photoAddress(answer.photo),
        username: orEmpty(answer.username),
        tel: orEmpty(answer.tel),
        gender: orEmpty(answer.gender),
        fullName: orEmpty(answer.fullName),
        id: orEmpty(answer.id),
        // Older servers send no "cust_id"; the customer number stands in for it there.
        cust_id: answer.cust_id === undefined || answer.cust_id === null ? orEmpty(answer.cust_no) : answer.cust_id,
        cust_no: orEmpty(answer.cust_no),
      });
    } catch (error) {
      // This also receives the exception thrown above, whose own status survives; 500 serves
      // errors without one, such as a JSON syntax error.
      throw toApiException(error, 500);
    }
  }

  async changePin(oldPassword: string, newPassword: string, confirmPassword: string): Promise<string> {
    debugLog('Changing PIN...');
    try {
      const response = await ApiHandler.authenticatedRequest((token) =>
        this._client.send({
          method: 'POST',
          url: `${ConstantConfig.apiBaseUrl}customer/changepassword`,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ oldPassword, newPassword, confirmPassword }),
        }),
      );
      const answer = decodeJsonMap(response.body);
      // The body is decoded before this check, so an unreadable one fails even under status 200.
      if (response.statusCode >= 200 && response.statusCode <= 202) {
        const message = successMessageOf(answer);
        debugLog(`Change PIN Success Message: ${message}`);
        return message;
      }
      throw new APIException(
        stringMember(answer, 'message') ?? profileDataCatalogue.t('profileData.pinChangeFailed'),
        response.statusCode,
      );
    } catch (error) {
      // A refusal thrown above passes on without a log line; errors of other kinds are logged
      // first.
      if (!(error instanceof APIException)) debugLog(`Change PIN Error: ${String(error)}`);
      throw toApiException(error, 500);
    }
  }
}
