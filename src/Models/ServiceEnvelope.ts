import { optBool, optInt, optString, type JsonMap } from '@/Models/JsonReader';

/** The four keys every list answer of the makers' web service shares. */
export interface ServiceEnvelope {
  /** The service's success flag. */
  status: boolean | null;
  /** The service's message; never shown. */
  message: string | null;
  /** Count of items; not used. */
  total: number | null;
}

export function readEnvelope(json: JsonMap): ServiceEnvelope {
  return { status: optBool(json, 'status'), message: optString(json, 'message'), total: optInt(json, 'total') };
}
