/*
 * Posts a transfer between two accounts and turns the answer into a Transfer or a thrown API
 * exception. The request goes through sendMoneyRequest, which supplies the idempotency key and the
 * timeout and uses the callbacks given here to judge the answer. The answer is then decoded again
 * to build the result, and both readings use the same test, "error" being exactly false, so they
 * must be changed together.
 */
import { ConstantConfig } from '@/config/constant_config';
import { ServerException } from '@/core/errors/server_exception';
import type { MoneyOperations } from '@/core/money/money_operations';
import { ApiHandler } from '@/core/network/api_handler';
import { sendMoneyRequest } from '@/core/network/money_request';
import { unknownPaymentOutcomeMessage } from '@/core/network/request_messages';
import { decodeJsonMap, isJsonMap, textForm, tryParseWholeNumber } from '@/core/utils/json_readers';
import { toApiException } from '@/core/utils/to_api_exception';
import type { HttpClient, HttpResponse } from '@/platform/http_client';

import type { Transfer } from '../../domain/entities/transfer';
import { transferDataCatalogue } from '../messages/catalogue';
import { TransferModel } from '../models/transfer_model';
import { TransferRemoteDataSource } from './transfer_remote_data_source';

const TRANSFER_PATH = 'dailyTrans/transfer/mobile_transfer';

export class TransferDataSourceImplementation extends TransferRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly operations: MoneyOperations,
  ) {
    super();
  }

  /**
   * Four strings in a row, receiver before sender: swapping two of them compiles without
   * complaint.
   */
  async transfer(
    amount: string,
    description: string,
    receiverAccount: string,
    senderAccount: string,
  ): Promise<Transfer> {
    try {
      // Built once, outside send, with the amount untouched. The order of the members here is
      // their order in the JSON text.
      const body = JSON.stringify({ senderAccount, receiverAccount, amount, description });
      const response = await sendMoneyRequest(this.operations, {
        kind: 'transfer',
        details: [senderAccount, receiverAccount, amount, description],
        summary: { amount, account: receiverAccount },
        // Strict on purpose: a missing "error", the text 'false' or a body that is not JSON is no
        // success.
        isSuccess: (answer) => decodedOrNull(answer)?.error === false,
        // Uses the same function as the throw below, so both give the same message for the same
        // answer.
        refusalMessage: (answer) => refusalOf(decodedOrNull(answer), answer.statusCode).message,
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
      if (decoded.error === false) return TransferModel.fromJson(decoded);
      // Thrown inside the try, so it passes through toApiException like any other failure.
      throw refusalOf(decoded, response.statusCode);
    } catch (error) {
      // The 500 is for errors without a status of their own, such as a body that cannot be
      // decoded; a refusal keeps its own.
      throw toApiException(error, 500);
    }
  }
}

/**
 * Never throws, as the callbacks need an answer for any body: '<html>' gives null, and so does
 * valid JSON that is not a map.
 */
function decodedOrNull(response: HttpResponse): Record<string, unknown> | null {
  try {
    const decoded: unknown = JSON.parse(response.body);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The refusal an answer without "error": false stands for: its "message" and "statusCode", else the general ones. */
function refusalOf(decoded: Record<string, unknown> | null, httpStatus: number): ServerException {
  const message =
    decoded === null || decoded.message === null || decoded.message === undefined
      ? transferDataCatalogue.t('transferData.unknownError')
      : textForm(decoded.message);
  // The body's own code goes first: 422 in the body under HTTP 400 gives 422. If it is absent or
  // not a whole number, the HTTP status is used, so {} with 200 gives the general message and 200.
  const statusCode =
    decoded === null || decoded.statusCode === null || decoded.statusCode === undefined
      ? null
      : tryParseWholeNumber(textForm(decoded.statusCode));
  return new ServerException(message, statusCode ?? httpStatus);
}
