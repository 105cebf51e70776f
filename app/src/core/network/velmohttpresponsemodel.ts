/*
 * Reads the answer envelope from a JSON map and writes it back; the status passes through text, so
 * 201 and '201' both give 201.
 */
import { expectBoolean, expectString, type JsonMap, parseWholeNumber, textForm } from '@/core/utils/json_readers';

import { Velmohttpresponse } from './velmohttpresponse';

export class Velmohttpresponsemodel extends Velmohttpresponse {
  static fromMap(map: JsonMap): Velmohttpresponsemodel {
    return new Velmohttpresponsemodel(
      expectBoolean(map, 'error'),
      parseWholeNumber(textForm(map.statusCode)),
      expectString(map, 'message'),
    );
  }

  toMap(): JsonMap {
    return { error: this.error, statusCode: this.statusCode, message: this.message };
  }
}
