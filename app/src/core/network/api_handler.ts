/*
 * Sends a caller's request with the stored token and answers a 401 by signing in again and sending
 * once more. On a 401, authenticatedRequest either starts _refreshToken or awaits the one already
 * running; after success both paths call authenticatedRequest again with a higher count. If the
 * sign-in fails, handleResponse ends the session and the 401 goes back to the caller. Sharing
 * works through two fields of the instance, so callers have to reach the same ApiHandler, as the
 * static methods do through the registry.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ServerException } from '@/core/errors/server_exception';
import { coreCatalogue } from '@/core/messages/catalogue';
import { appNavigator } from '@/core/router/app_navigator';
import { SecureHttpOverrides } from '@/core/security/secure_http_overrides';
import { SecureStorage } from '@/core/security/secure_storage';
import { sl } from '@/core/services/service_locator';
import { debugLog } from '@/core/utils/debug_log';
import { isJsonMap, textForm } from '@/core/utils/json_readers';
import type { HttpClient, HttpResponse } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';

/** Sends the caller's request with the given access token in "Authorization": "Bearer …". */
export type AuthenticatedRequest = (token: string) => Promise<HttpResponse>;

/**
 * Accepts any number of digits, so the length is checked apart. In JavaScript \d matches only
 * ASCII 0 to 9.
 */
const PIN_PATTERN = /^\d+$/;
const PIN_LENGTH = 6;

/**
 * Requests that need the member's token. A 401 is cured by signing in again in the
 * background with the stored phone, PIN and device id; concurrent 401s share one re-sign-in.
 * The static methods are the app's door; they forward to the instance the registry holds.
 */
export class ApiHandler {
  /** The root navigator the router is built on; the handler itself never navigates. */
  static readonly navigatorKey = appNavigator;

  /**
   * Set together with _pendingRefresh, with no await in between, and cleared with it in
   * _endRefresh.
   */
  private _isRefreshing = false;
  private _pendingRefresh: Promise<boolean> | null = null;

  /** `createHttpClient` makes the fresh client of each background re-sign-in. */
  constructor(readonly createHttpClient: () => HttpClient = () => SecureHttpOverrides.createHttpClient()) {}

  static authenticatedRequest(request: AuthenticatedRequest, retryCount = 0): Promise<HttpResponse> {
    return sl.get(ApiHandler).authenticatedRequest(request, retryCount);
  }

  static handleResponse(response: HttpResponse): Promise<void> {
    return sl.get(ApiHandler).handleResponse(response);
  }

  static _refreshToken(): Promise<boolean> {
    return sl.get(ApiHandler)._refreshToken();
  }

  async authenticatedRequest(request: AuthenticatedRequest, retryCount = 0): Promise<HttpResponse> {
    // Count 0 is the first send and 1 the resend. A 401 on the resend signs in a second time and,
    // if that succeeds, arrives here with 2, which stops the recursion before a third send.
    if (retryCount > 1) throw new ServerException('Max retry attempts reached', 401);

    // Read anew on each pass, so a resend picks up the token _refreshToken has just stored.
    const token = await SecureStorage.getSecure('jwtKey');
    if (token === null) {
      debugLog('🔒 ApiHandler: No authentication token found in SecureStorage');
      throw new ServerException('No authentication token found', 401);
    }
    debugLog('🔒 ApiHandler: Using token from SecureStorage');
    const response = await request(token);
    if (response.statusCode !== 401) return response;

    debugLog('🔒 ApiHandler: Received 401 error');
    const pending = this._pendingRefresh;
    // No await may come between this check and the two assignments in the else branch; otherwise
    // two 401s could both start a sign-in.
    if (this._isRefreshing && pending !== null) {
      debugLog('⏳ ApiHandler: Already refreshing, waiting...');
      // On false the waiter falls through to handleResponse and returns its own 401; a rejection
      // is thrown on to its caller.
      if (await pending) {
        debugLog('✅ ApiHandler: Refresh completed, retrying request');
        return this.authenticatedRequest(request, retryCount + 1);
      }
    } else {
      debugLog('🔄 ApiHandler: Starting token refresh...');
      this._isRefreshing = true;
      const refresh = this._refreshToken();
      this._pendingRefresh = refresh;
      let refreshed: boolean;
      try {
        refreshed = await refresh;
      } catch (error) {
        debugLog(`❌ ApiHandler: Token refresh error: ${String(error)}`);
        this._endRefresh();
        throw error;
      }
      // Cleared before the resend: with the flag still up, a second 401 would await this settled
      // result and not start a new sign-in.
      this._endRefresh();
      if (refreshed) {
        debugLog('✅ ApiHandler: Token refreshed successfully');
        return this.authenticatedRequest(request, retryCount + 1);
      }
      debugLog('❌ ApiHandler: Token refresh failed');
    }

    // The status is 401 here, so this ends the session and cannot raise APIException; it throws
    // ServerException if the preferences cannot be written.
    await this.handleResponse(response);
    return response;
  }

  /** A 401 ends the session on the phone; any status from 400 up (but 401) raises `APIException`. */
  async handleResponse(response: HttpResponse): Promise<void> {
    if (response.statusCode === 401) {
      try {
        const preferences = sl.get(PreferenceStore);
        await preferences.setBool('isLoggedIn', false);
        await preferences.remove('lastActiveTime');
      } catch {
        throw new ServerException('Failed to refresh token', 401);
      }
      return;
    }
    if (response.statusCode < 400) return;
    throw new APIException(errorMessageOf(response.body), response.statusCode);
  }

  /** The background re-sign-in; true when a new token was stored. */
  async _refreshToken(): Promise<boolean> {
    // Whatever is thrown inside, such as a failed send or a body that is not JSON, becomes false
    // in the catch, so authenticatedRequest treats it like a refused sign-in.
    try {
      const preferences = sl.get(PreferenceStore);
      const phone = await SecureStorage.getSecure('phone');
      const userPin = await SecureStorage.getSecure('userPin');
      const deviceId = preferences.getString('device_id');
      debugLog(`📝 ApiHandler: phone=${phone}`);
      debugLog(`📝 ApiHandler: userPin=${userPin === null ? 'null' : '******'}`);
      debugLog(`📝 ApiHandler: userPin length=${userPin?.length ?? 0}`);
      debugLog(`📝 ApiHandler: deviceId=${deviceId}`);

      if (phone === null || userPin === null || deviceId === null) {
        debugLog('❌ ApiHandler: Missing credentials for re-authentication');
        debugLog('⚠️ ApiHandler: Need phone, userPin, and deviceId to re-authenticate');
        return false;
      }
      if (userPin.length !== PIN_LENGTH || !PIN_PATTERN.test(userPin)) {
        debugLog('❌ ApiHandler: Invalid PIN format (must be 6 digits)');
        debugLog('⚠️ ApiHandler: Stored PIN is corrupted, user needs to re-login');
        return false;
      }

      debugLog('🌐 ApiHandler: Calling signin API to refresh token...');
      const response = await this.createHttpClient().send({
        method: 'POST',
        url: `${ConstantConfig.apiBaseUrl}credential/customer/signin`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, pin: userPin, device_id: deviceId, app_key: ConstantConfig.appKey }),
      });
      debugLog(`📡 ApiHandler: Signin API response status: ${response.statusCode}`);

      if (response.statusCode === 200 || response.statusCode === 201) {
        const data: unknown = JSON.parse(response.body);
        if (!isJsonMap(data)) throw new TypeError('The sign-in answer is not a JSON object');
        const accessToken = data.access_token;
        // Checked before anything is stored, so an answer without a token leaves the stored values
        // as they were.
        if (accessToken === undefined || accessToken === null) {
          debugLog('❌ ApiHandler: Response missing access_token field');
          debugLog(`📋 ApiHandler: Response keys: ${Object.keys(data).join(', ')}`);
          return false;
        }
        if (typeof accessToken !== 'string') throw new TypeError('access_token is not a string');
        await SecureStorage.storeSecure('jwtKey', accessToken);
        debugLog('✅ ApiHandler: New token saved to SecureStorage');
        if (data.refresh_token !== undefined && data.refresh_token !== null) {
          if (typeof data.refresh_token !== 'string') throw new TypeError('refresh_token is not a string');
          await SecureStorage.storeSecure('refreshToken', data.refresh_token);
          debugLog('✅ ApiHandler: New refresh token saved to SecureStorage');
        }
        await storeText(preferences, 'fi', data.fi);
        await storeText(preferences, 'customerId', data.cust_id);
        await storeText(preferences, 'name', data.fullName);
        return true;
      }

      debugLog(`❌ ApiHandler: Signin failed with status ${response.statusCode}`);
      debugLog(`📡 ApiHandler: Response body: ${response.body}`);
      // These two statuses count as a refusal of the PIN. Dropping it makes the next attempt stop
      // at the missing-credentials check without a network call. Other statuses, such as 503, keep
      // it for a later try.
      if (response.statusCode === 400 || response.statusCode === 401) {
        debugLog('⚠️ ApiHandler: Stored PIN is incorrect. Clearing userPin to force fresh login.');
        await SecureStorage.removeSecure('userPin');
        await preferences.setBool('isLoggedIn', false);
      }
      return false;
    } catch (error) {
      debugLog(`❌ ApiHandler: Re-authentication exception: ${String(error)}`);
      return false;
    }
  }

  private _endRefresh(): void {
    this._isRefreshing = false;
    this._pendingRefresh = null;
  }
}

async function storeText(preferences: PreferenceStore, key: string, value: unknown): Promise<void> {
  // A missing or null member leaves the stored value in place, so an answer without fullName does
  // not wipe the name.
  if (value === undefined || value === null) return;
  await preferences.setString(key, textForm(value));
}

// The server's "message", or the general text when the body carries none (or is not JSON,
// as with an error page of a proxy in between).
function errorMessageOf(body: string): string {
  try {
    const data: unknown = JSON.parse(body);
    // A message that is not a string, say 7, passes this line without returning and gets the
    // general text too.
    if (isJsonMap(data) && typeof data.message === 'string') return data.message;
  } catch {
    // fall through to the general text
  }
  return coreCatalogue.t('core.errorOccurred');
}
