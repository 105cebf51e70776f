/*
 * Fetches a customer's savings accounts and an account's statement lines over authenticated GET
 * requests. Both public methods only build a path and pick a model reader; _getItems does the
 * sending, the status check, the parsing and the error mapping. Accounts need the stored customer
 * id, statements only the account id given by the caller.
 */
import { ConstantConfig } from '@/config/constant_config';
import { APIException } from '@/core/errors/api_exception';
import { ApiHandler } from '@/core/network/api_handler';
import type { JsonMap } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';
import type { PreferenceStore } from '@/platform/preference_store';

import type { SavingAccount } from '../../domain/entities/saving_account';
import type { Statement } from '../../domain/entities/statement';
import { SavingAccountModel } from '../models/saving_account_model';
import { StatementModel } from '../models/statement_model';
import { readItems } from './read_items';
import { SavingAccountRemoteDataSource } from './saving_account_remote_data_source';

export class SavingAccountRemoteDataSourceImplementation extends SavingAccountRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getSavingAccounts(): Promise<SavingAccount[]> {
    const customerId = this.preferences.getString('customerId');
    // Checked before _getItems, so no request is sent; as the method is async, the caller sees a
    // rejected promise.
    if (customerId === null) throw new APIException('Customer ID not found', 400);
    return this._getItems(`customer/all-accounts/${encodeURIComponent(customerId)}`, (item) =>
      SavingAccountModel.fromJson(item),
    );
  }

  getStatements(accountId: string): Promise<Statement[]> {
    return this._getItems(`account/statements/${encodeURIComponent(accountId)}`, (item) =>
      StatementModel.fromJson(item),
    );
  }

  /**
   * The path is appended directly to apiBaseUrl, so it has no leading slash, and callers must
   * encode its variable parts first.
   */
  private async _getItems<T>(path: string, read: (item: JsonMap) => T): Promise<T[]> {
    try {
      const response = await ApiHandler.authenticatedRequest((token) =>
        this.client.send({
          method: 'GET',
          url: ConstantConfig.apiBaseUrl + path,
          headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` },
        }),
      );
      // Comes before parsing because an error body may be HTML; its raw text becomes the
      // exception's message.
      if (response.statusCode !== 200) throw new APIException(response.body, response.statusCode);
      return readItems(response.body, read);
    } catch (error) {
      // Network, status and parsing errors all pass through here, so one bad item rejects the
      // whole list.
      throw toApiException(error);
    }
  }
}
