/*
 * Sends sign-in, registration and PIN change requests to the server and turns each answer into a
 * model, or each failure into an APIException. Sign-in also fills the secure store and the
 * device_id preference, and the PIN change later reads its bearer token from that secure store.
 * Whatever is thrown inside a public method, by its own checks, by the client or by the parser,
 * passes through toApiException, so callers have one kind of error to handle.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import type { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import { Velmohttpresponsemodel } from '@/core/network/velmohttpresponsemodel';
import { SecureStorage } from '@/core/security/secure_storage';
import { debugLog } from '@/core/utils/debug_log';
import { decodeJsonMap, type JsonMap, textForm } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import type { SignUpUserFields } from '../../domain/usecases/sign_up_user_params';
import { UserModel } from '../models/user_model';
import { AuthenticationRemoteDataSource } from './authentication_remote_data_source';
import { redactedBodyForLog } from './redacted_body_for_log';

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' };
const PIN_LENGTH = 6;

/**
 * Used for sign-in and registration only; the PIN change has its own range, which also takes 202.
 */
function isSuccess(statusCode: number): boolean {
  return statusCode === 200 || statusCode === 201;
}

/**
 * Null and undefined both count as missing, while an empty text counts as present.
 */
function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

export class AuthenticationRemoteDataSourceImplementation extends AuthenticationRemoteDataSource {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  /**
   * Checks the status, parses the user and only then stores anything, so a refused or malformed
   * answer leaves the earlier sign-in values as they were.
   */
  async signinUser({ phone, pin, deviceId }: { phone: string; pin: string; deviceId: string }): Promise<UserModel> {
    try {
      const response = await this.httpClient.post(`${ConstantConfig.apiBaseUrl}credential/customer/signin`, {
        headers: JSON_HEADERS,
        body: JSON.stringify({ phone, pin, device_id: deviceId, app_key: ConstantConfig.appKey }),
      });
      const map = decodeJsonMap(response.body);
      // The body is decoded first because a refusal carries its message there: a 401 with "Invalid
      // phone or PIN" becomes an APIException with that text and 401.
      if (!isSuccess(response.statusCode)) throw new APIException(textForm(map.message), response.statusCode);

      // Must stay ahead of the storeSecure calls: it throws when a required member such as "id" is
      // missing, and nothing may have been written by then.
      const user = UserModel.fromMap(map);
      if (present(map, 'access_token')) await SecureStorage.storeSecure('jwtKey', textForm(map.access_token));
      if (present(map, 'cust_id')) await SecureStorage.storeSecure('customerId', textForm(map.cust_id));
      if (present(map, 'refresh_token')) {
        await SecureStorage.storeSecure('refreshToken', textForm(map.refresh_token));
        debugLog('✅ Signin: Saved refresh_token');
      } else {
        debugLog('⚠️ Signin: No refresh_token in response (optional)');
      }
      // The phone and the device identifier the server accepted are what the silent re-sign-in
      // sends and what the sign-in screen greets by, whether or not a PIN reset is due.
      await SecureStorage.storeSecure('phone', phone);
      await this.preferences.setString('device_id', deviceId);
      debugLog('✅ Signin: Saved phone and device_id');
      return user;
    } catch (error) {
      throw toApiException(error);
    }
  }

  /**
   * Sends the registration as a multipart form, files first and then the texts. The field names
   * are the server's, so idFront goes out as "idf" and fullName as "cust_name".
   */
  async signupUser(input: SignUpUserFields): Promise<Velmohttpresponse> {
    try {
      const form = new FormData();
      for (const [field, file] of [
        ['photo', input.photo],
        ['signature', input.signature],
        ['idf', input.idFront],
        ['idb', input.idBack],
      ] as const) {
        // Read now, so a file that cannot be read fails here rather than inside the upload.
        form.append(field, new File([await file.arrayBuffer()], file.name, { type: file.type }));
      }
      for (const [field, value] of [
        ['city', input.city],
        ['current_address', input.currentAddress],
        ['address', input.address],
        ['cust_name', input.fullName],
        ['mothers_name', input.mothersName],
        ['dob', input.dob],
        ['gender', input.gender],
        ['id_no', input.idNumber],
        ['id_type', input.idType],
        ['org', input.org],
        ['phone', input.phone],
        ['state', input.state],
        ['expire_date', input.expireDate],
        ['issued_date', input.issuedDate],
      ] as const) {
        form.append(field, value);
      }
      // No JSON headers here: the body is a form, and a multipart content type has to carry the
      // boundary of that very body.
      const response = await this.httpClient.post(`${ConstantConfig.apiBaseUrl}customer/self-register`, { body: form });
      const map = decodeJsonMap(response.body);
      if (!isSuccess(response.statusCode)) throw new APIException(textForm(map.message), response.statusCode);
      return Velmohttpresponsemodel.fromMap(map);
    } catch (error) {
      throw toApiException(error);
    }
  }

  /**
   * Refuses bad input before the token is read or a request is made. The length is compared before
   * equality, so "12345" given twice gets the message about 6 digits.
   */
  async changePin({ newPin, confirmPin }: { newPin: string; confirmPin: string }): Promise<void> {
    try {
      if (newPin.length !== PIN_LENGTH || confirmPin.length !== PIN_LENGTH) {
        throw new APIException('PIN must be 6 digits long', 400);
      }
      if (newPin !== confirmPin) throw new APIException('New PIN and confirm PIN do not match', 400);

      const token = await this._tokenForPinChange();
      const url = `${ConstantConfig.apiBaseUrl}customer/resetpassword`;
      debugLog(`🔐 ChangePin: Calling ${url}`);
      // Logs only whether a token exists, not the token itself.
      debugLog(`🔐 ChangePin: Token present: ${token !== ''}`);
      const response = await this.httpClient.post(url, {
        headers: { ...JSON_HEADERS, Authorization: `Bearer ${token}` },
        body: JSON.stringify({ newPassword: newPin, confirmPassword: confirmPin }),
      });
      debugLog(`🔐 ChangePin: Response status: ${response.statusCode}`);
      debugLog(`🔐 ChangePin: Response body: ${redactedBodyForLog(response.body)}`);

      const map = decodeJsonMap(response.body);
      // The server can report a failure under a success status, so the flag is tested first: 200
      // with "error" true still throws, with the server's message and status 200.
      if (map.error === true) throw new APIException(textForm(map.message), response.statusCode);
      // Accepts 200, 201 and 202.
      if (response.statusCode < 200 || response.statusCode > 202) {
        throw new APIException(textForm(map.message), response.statusCode);
      }
    } catch (error) {
      throw toApiException(error);
    }
  }

  /** The secure token, or a plain one left by an older installation, moved into the secure store. */
  private async _tokenForPinChange(): Promise<string> {
    const secureToken = await SecureStorage.getSecure('jwtKey');
    if (secureToken !== null && secureToken !== '') return secureToken;
    const plainToken = this.preferences.getString('jwtKey');
    if (plainToken === null || plainToken === '') throw new APIException('Token not found', 401);
    // The secure copy is written before the plain one is removed, so a write that throws leaves
    // the token where it was.
    await SecureStorage.storeSecure('jwtKey', plainToken);
    await this.preferences.remove('jwtKey');
    const readBack = await SecureStorage.getSecure('jwtKey');
    // If the secure store gives nothing back, the plain value still in memory serves this request.
    return readBack === null || readBack === '' ? plainToken : readBack;
  }
}
