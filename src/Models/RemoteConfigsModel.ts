import { asMap, optString, reqMap, reqObjectList, type JsonMap } from '@/Models/JsonReader';
import { readEnvelope, type ServiceEnvelope } from '@/Models/ServiceEnvelope';

/** One row of the web service's settings list; every value is text, even numbers and truth values. */
export class RemoteConfig {
  constructor(
    readonly id: string | null,
    /** The setting's name, such as "is_ads_enable". */
    readonly remote_key: string | null,
    readonly remote_value: string | null,
    /** Which of the makers' apps the row is for; this app reads the rows of "vostrel". */
    readonly app_name: string | null,
  ) {}

  static fromJson(json: JsonMap): RemoteConfig {
    return new RemoteConfig(
      optString(json, 'id'),
      optString(json, 'remote_key'),
      optString(json, 'remote_value'),
      optString(json, 'app_name'),
    );
  }
}

/** Payload of the settings list. */
export class Data {
  constructor(readonly remote_configs: RemoteConfig[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(reqObjectList(json, 'remote_configs', RemoteConfig.fromJson));
  }
}

/** The web service's settings list ("remote_configs/all"). */
export class RemoteConfigsModel implements ServiceEnvelope {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data,
    readonly total: number | null,
  ) {}

  /** Strict: a "status" that is no truth value, or a missing "data", fails the read. */
  static fromJson(value: unknown): RemoteConfigsModel {
    const json = asMap(value, 'settings list');
    const { status, message, total } = readEnvelope(json);
    return new RemoteConfigsModel(status, message, Data.fromJson(reqMap(json, 'data')), total);
  }
}
