/*
 * Fetches loan files and repayment schedules and posts loan applications, turning the JSON answers
 * into models. The public methods share _send, which puts the token from ApiHandler on the
 * request, and they unwrap the answer's "items" or "item" member before a model reads it. The two
 * reads call _send directly, while an application reaches it through sendMoneyRequest, which
 * supplies the idempotency key and the timeout. Failures inside the methods, a missing customer
 * number included, leave through toApiException.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import type { MoneyOperations } from '@/core/money/money_operations';
import { ApiHandler } from '@/core/network/api_handler';
import { sendMoneyRequest } from '@/core/network/money_request';
import { unknownApplicationOutcomeMessage } from '@/core/network/request_messages';
import { decodeJsonMap, expectList, expectMap, isJsonMap, JsonReadError } from '@/core/utils/json_readers';
import { memberMessage } from '@/core/utils/member_message';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import { loanDataCatalogue } from '../messages/catalogue';
import { LoanAccountModel } from '../models/loan_account_model';
import { LoanResponseModel } from '../models/loan_response_model';
import { LoanfileModel } from '../models/loanfile_model';
import { LoanAccountRemoteDataSource } from './loan_account_remote_data_source';

const CUSTOMER_ID_KEY = 'customerId';
const APPLICATION_PATH = 'loan/loan-file/my-office/files/fileRequests';

export class LoanAccountRemoteDataSourceImplementation extends LoanAccountRemoteDataSource {
  constructor(
    private readonly _client: HttpClient,
    private readonly _preferences: PreferenceStore,
    private readonly _operations: MoneyOperations,
  ) {
    super();
  }

  async getLoanAccounts(): Promise<LoanAccountModel[]> {
    try {
      const customerId = this._preferences.getString(CUSTOMER_ID_KEY);
      // Without a customer number there is no list to ask for (as with the savings list).
      if (customerId === null || customerId === '')
        throw new APIException(loanDataCatalogue.t('loanData.customerIdMissing'), 400);
      const response = await this._send('GET', `loan/loan-file/files-id/${encodeURIComponent(customerId)}`);
      if (response.statusCode !== 200) throw new APIException(response.body, response.statusCode);
      // One bad entry fails the whole list, because the throw ends the map and no partial result
      // is returned. The index counts from zero, so a broken second entry is reported as "loan 1".
      return expectList(decodeJsonMap(response.body), 'items').map((item, index) => {
        if (!isJsonMap(item)) throw new JsonReadError(`loan ${index} must be an object`);
        return LoanAccountModel.fromJson(item);
      });
    } catch (error) {
      throw toApiException(error);
    }
  }

  async getLoanAccountDetail(loanFileId: string): Promise<LoanfileModel> {
    try {
      // The id arrives from the address bar: it may only ever name one file.
      const response = await this._send('GET', `loan/ammortisation/by-file/${encodeURIComponent(loanFileId)}`);
      if (response.statusCode !== 200) throw new APIException(response.body, response.statusCode);
      return LoanfileModel.fromJson(expectMap(decodeJsonMap(response.body), 'item'));
    } catch (error) {
      throw toApiException(error);
    }
  }

  async applyLoan(purpose: string, amount: string): Promise<LoanResponseModel> {
    try {
      // The amount stays a string, so "2500.00" is sent as typed; as a number it would be written
      // 2500. The text is built once, outside the send callback, so repeated calls of that
      // callback would post the same body.
      const body = JSON.stringify({
        requested_loan_amount: amount,
        loan_purpose: purpose,
        customer_id: this._preferences.getString(CUSTOMER_ID_KEY),
      });
      const response = await sendMoneyRequest(this._operations, {
        kind: 'loanApplication',
        details: [amount, purpose],
        summary: { amount, account: '' },
        // The same two statuses are tested again after the call. Change both together, or an
        // answer counted as a success here would be thrown as an error below.
        isSuccess: (answer) => answer.statusCode === 200 || answer.statusCode === 201,
        refusalMessage: (answer) => memberMessage(answer.body),
        unknownOutcomeMessage: unknownApplicationOutcomeMessage(),
        // The key is handed in by sendMoneyRequest and not made here, so it alone decides which
        // sends share a key.
        send: (idempotencyKey, timeoutMs) =>
          this._send('POST', APPLICATION_PATH, body, { 'Idempotency-Key': idempotencyKey }, timeoutMs),
      });
      // Decoded before the status is looked at: a body that is not JSON fails whatever the status.
      const decoded: unknown = JSON.parse(response.body);
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        throw new APIException(response.body, response.statusCode);
      }
      if (!isJsonMap(decoded)) throw new JsonReadError('Expected a JSON object');
      return LoanResponseModel.fromJson(expectMap(decoded, 'item'));
    } catch (error) {
      throw toApiException(error);
    }
  }

  /**
   * The URL is plain concatenation and the paths in this class have no leading slash, so
   * apiBaseUrl has to end with one. Extra headers are spread last and would replace a default of
   * the same name. The reads leave body and timeoutMs undefined.
   */
  private _send(
    method: HttpRequest['method'],
    path: string,
    body?: string,
    extraHeaders: Record<string, string> = {},
    timeoutMs?: number,
  ): Promise<HttpResponse> {
    // The request is built inside the callback because the token exists only there.
    return ApiHandler.authenticatedRequest((token) =>
      this._client.send({
        method,
        url: `${ConstantConfig.apiBaseUrl}${path}`,
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: `Bearer ${token}`,
          ...extraHeaders,
        },
        body,
        timeoutMs,
      }),
    );
  }
}
