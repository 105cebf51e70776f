/*
 * Posts one money transfer to the server as JSON and turns the answer into a Transfer or a thrown
 * exception. The request goes through sendMoneyRequest, which supplies the idempotency key and
 * time limit, and through ApiHandler, which supplies the bearer token. The decoded answer then
 * goes either to TransferModel or into a ServerException. Errors from any of these steps leave
 * through the one catch and toApiException.
 */
import { ConstantConfig } from '@/config/constant_config';
import { ServerException } from '@/core/errors/server_exception';
import { ApiHandler } from '@/core/network/api_handler';
import type { IdempotencyKeys } from '@/core/network/idempotency_keys';
import { sendMoneyRequest } from '@/core/network/money_request';
import { unknownPaymentOutcomeMessage } from '@/core/network/request_messages';
import { decodeJsonMap, textForm, tryParseWholeNumber } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient } from '@/platform/http_client';

import type { Transfer } from '../../domain/entities/transfer';
import { transferDataCatalogue } from '../messages/catalogue';
import { TransferModel } from '../models/transfer_model';
import { TransferRemoteDataSource } from './transfer_remote_data_source';

const TRANSFER_PATH = 'dailyTrans/transfer/mobile_transfer';

export class TransferDataSourceImplementation extends TransferRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly keys: IdempotencyKeys,
  ) {
    super();
  }

  async transfer(
    amount: string,
    description: string,
    receiverAccount: string,
    senderAccount: string,
  ): Promise<Transfer> {
    try {
      // Serialised once, so the operation text and the body sent can't differ. The amount stays
      // text, "100" and not 100.
      const body = JSON.stringify({ senderAccount, receiverAccount, amount, description });
      const response = await sendMoneyRequest(this.keys, {
        operation: `${TRANSFER_PATH}\n${body}`,
        unknownOutcomeMessage: unknownPaymentOutcomeMessage(),
        send: (idempotencyKey, timeoutMs) =>
          ApiHandler.authenticatedRequest((token) =>
            this.client.send({
              method: 'POST',
              url: ConstantConfig.apiBaseUrl + TRANSFER_PATH,
              headers: {
                'Content-Type': 'application/json; charset=UTF-8',
                Authorization: `Bearer ${token}`,
                'Idempotency-Key': idempotencyKey,
              },
              body,
              timeoutMs,
            }),
          ),
      });
      // The answer's own "error" decides, whatever the HTTP status says.
      const decoded = decodeJsonMap(response.body);
      // Just the boolean false counts as success; a missing "error", null or the text "false" goes
      // on to the exception below.
      if (decoded.error === false) return TransferModel.fromJson(decoded);
      const message =
        decoded.message === null || decoded.message === undefined
          ? transferDataCatalogue.t('transferData.unknownError')
          : textForm(decoded.message);
      // A code given as text is read too, so "422" gives 422; without a readable one, the HTTP
      // status is used.
      const statusCode =
        decoded.statusCode === null || decoded.statusCode === undefined
          ? null
          : tryParseWholeNumber(textForm(decoded.statusCode));
      throw new ServerException(message, statusCode ?? response.statusCode);
    } catch (error) {
      // Also receives the ServerException thrown just above, as that throw is inside the try.
      throw toApiException(error, 500);
    }
  }
}
