/*
 * Turns a decoded web service answer into typed quotation records. `QuotationsModel.fromJson`
 * takes the envelope fields first, then passes the "data" map to `Data.fromJson`, which has
 * `Quotation.fromJson` build the entries of its list. The resulting objects have readonly fields
 * and do no further reading of the JSON.
 */
import { EnumValues } from '@/Models/EnumValues';
import { asMap, optString, rawField, reqMap, reqObjectList, type JsonMap } from '@/Models/JsonReader';
import { readEnvelope, type ServiceEnvelope } from '@/Models/ServiceEnvelope';
import { Category } from '@/Utils/Enums';

/** JSON texts of `Category`: only the lower-case "islamic" maps. */
export const categoryValues = new EnumValues<Category>({ islamic: Category.ISLAMIC });

/** One quotation picture. */
export class Quotation {
  constructor(
    readonly id: string | null,
    /** File name under the upload folder "quotations/". */
    readonly filepath: string | null,
    readonly category: Category | null,
  ) {}

  static fromJson(json: JsonMap): Quotation {
    return new Quotation(
      optString(json, 'id'),
      optString(json, 'filepath'),
      categoryValues.lookup(rawField(json, 'category')),
    );
  }
}

/** Payload of the quotations list. */
export class Data {
  constructor(readonly quotations: Quotation[]) {}

  static fromJson(json: JsonMap): Data {
    // `Quotation.fromJson` is handed over as a bare function, which works because it never uses
    // `this`; a version that did would break here.
    return new Data(reqObjectList(json, 'quotations', Quotation.fromJson));
  }
}

/** The web service's quotations ("quotations/all"). */
export class QuotationsModel implements ServiceEnvelope {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data,
    readonly total: number | null,
  ) {}

  static fromJson(value: unknown): QuotationsModel {
    const json = asMap(value, 'quotations');
    const { status, message, total } = readEnvelope(json);
    // The payload is read after the envelope, so an error in an envelope field surfaces before one
    // in "data".
    return new QuotationsModel(status, message, Data.fromJson(reqMap(json, 'data')), total);
  }
}
