import { asMap, JsonTypeError, optMap, optObjectList, optString, reqString, type JsonMap } from '@/Models/JsonReader';
import { readEnvelope, type ServiceEnvelope } from '@/Models/ServiceEnvelope';
import { Consts } from '@/Utils/Consts';

/** One of the makers' other apps. */
export class OurApps {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly description: string | null,
    /** The full address of the logo: `Consts.FileUploadBasePath` + "our_apps/" + the file name. */
    readonly logo_path: string,
    readonly android_link: string | null,
    readonly ios_link: string | null,
    readonly web_link: string | null,
  ) {}

  /** "id" is a text holding a whole number (the JSON number 5 fails); "logo_path" is required. */
  static fromJson(json: JsonMap): OurApps {
    const idText = reqString(json, 'id');
    if (!/^\s*[+-]?\d+\s*$/.test(idText)) throw new JsonTypeError('"id"', 'a text holding a whole number', idText);
    return new OurApps(
      Number.parseInt(idText.trim(), 10),
      optString(json, 'title'),
      optString(json, 'description'),
      Consts.FileUploadBasePath + 'our_apps/' + reqString(json, 'logo_path'),
      optString(json, 'android_link'),
      optString(json, 'ios_link'),
      optString(json, 'web_link'),
    );
  }
}

/** Payload of the app list; "our_apps" may be missing, which gives no list. */
export class Data {
  constructor(readonly our_apps: OurApps[] | null) {}

  static fromJson(json: JsonMap): Data {
    return new Data(optObjectList(json, 'our_apps', OurApps.fromJson));
  }
}

/** The web service's list of the makers' apps ("our_apps/all"); "data" may be missing or null. */
export class our_apps_model implements ServiceEnvelope {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
    readonly total: number | null,
  ) {}

  static fromJson(value: unknown): our_apps_model {
    const json = asMap(value, 'app list');
    const { status, message, total } = readEnvelope(json);
    const data = optMap(json, 'data');
    return new our_apps_model(status, message, data ? Data.fromJson(data) : null, total);
  }
}
