import { contactRequestBody, type ContactUsModel } from '@/Models/ContactUsModel';
import { isJsonMap } from '@/Models/JsonReader';
import { our_apps_model } from '@/Models/our_apps_model';
import { QuotationsModel } from '@/Models/QuotationsModel';
import { RemoteConfigsModel } from '@/Models/RemoteConfigsModel';
import { service_model, textForm } from '@/Models/service_model';
import { earlyFetch } from '@/Platform/EarlyFetch';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { Consts } from '@/Utils/Consts';
import { Globals } from '@/Services/Globals';
import { parseOutsideJson } from '@/Utils/OutsideJson';
import { fetchWithTimeout, withTimeout } from '@/Utils/RequestTimeout';
import { settings } from '@/Utils/Settings';

/**
 * A small HTTP client with default headers: JSON bodies decoded, redirects followed, statuses
 * outside 200..299 treated as failures. Every exchange has the request time limit (a setting):
 * one that takes longer fails like a dropped connection, so the caller's fallback takes over.
 */
export class HttpClient {
  constructor(readonly defaultHeaders: Record<string, string>) {}

  async get(url: string): Promise<HttpResponse> {
    return this.send(url, { method: 'GET' });
  }

  async postJson(url: string, body: unknown): Promise<HttpResponse> {
    return this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    let res: { status: number; type: string; text: string };
    const read = async (r: Response) => ({
      status: r.status,
      type: r.headers.get('content-type') ?? '',
      text: await r.text(),
    });
    try {
      // A GET the page itself started before the app had loaded (the catalogue) is answered by it.
      const early = init.method === 'GET' ? earlyFetch.take(url) : null;
      res = early
        ? await withTimeout(early.then(read), url.split('?')[0])
        : await fetchWithTimeout(
            url,
            { ...init, headers: { ...this.defaultHeaders, ...(init.headers as object) } },
            read,
          );
    } catch (error) {
      // Some clients repeat the address ("Failed to parse URL from …") or a refused header value
      // in their error, and both may carry the API key: the error reported carries neither.
      const at = url.indexOf('?');
      throw redacted(error, [at < 0 ? '' : url.slice(at), ...Object.values(this.defaultHeaders)]);
    }
    const { text } = res;
    if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status, url);
    let data: unknown = text;
    if (text !== '' && res.type.includes('json')) {
      // The address may carry the API key in its query: only the path is named.
      data = parseOutsideJson(text, `The answer of ${url.split('?')[0]}`);
    }
    return { status: res.status, data };
  }
}

/**
 * The error as it may be reported: when its message or stack repeats one of `secrets`, a new
 * error of the same name with each of them cut out (and no cause, which may repeat them too).
 */
function redacted(error: unknown, secrets: readonly string[]): unknown {
  // Not `instanceof`: the client's errors may come from another realm's Error.
  if (typeof error !== 'object' || error === null || typeof (error as Error).message !== 'string') return error;
  const { message, stack } = error as Error;
  const found = secrets.filter((x) => x !== '' && (message.includes(x) || (stack ?? '').includes(x)));
  if (found.length === 0) return error;
  const cut = (text: string) => found.reduce((t, x) => t.split(x).join('…'), text);
  const safe = new Error(cut(message));
  safe.name = (error as Error).name;
  safe.stack = cut(stack ?? '');
  return safe;
}

export interface HttpResponse {
  status: number;
  /** The decoded JSON body, or the text when the body is not JSON. */
  data: unknown;
}

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    // The address may carry the API key in its query: only the path is named.
    super(`HTTP ${status} for ${url.split('?')[0]}`);
    this.name = 'HttpStatusError';
  }
}

/** Client of the makers' web service; each user makes its own instance. */
export class WebServiceAPI {
  readonly baseApiUrl: string;
  private readonly _client: HttpClient;

  constructor() {
    this.baseApiUrl = Consts.BaseUrl + '/api/quorrel/';
    // The key as it is now: a client made before start-up has read it has no usable key here,
    // which is why the start-up requests carry it in their query too.
    this._client = new HttpClient({ 'X-Api-Key': Globals.instance.apiKey ?? '' });
  }

  protected get client(): HttpClient {
    return this._client;
  }

  /**
   * The catalogue, from its own endpoint under the catalogue base address (not `Consts.BaseUrl`).
   * A successful read refreshes the cache file in the background; a failure (no connection, a
   * rejected status, a body that is no array, one record the web reader refuses) is reported and
   * gives the asset catalogue, never the cache. Another 2xx status gives the assets unreported.
   */
  async getServices(): Promise<service_model[]> {
    return (await this.getServicesFromWeb()) ?? (await IOService.getDefaultServices());
  }

  /**
   * The web catalogue as `getServices` reads it (a success refreshes the cache), or null when it
   * cannot be had: the caller then knows that what it shows is a saved or built-in copy.
   */
  async getServicesFromWeb(): Promise<service_model[] | null> {
    try {
      const res = await this.client.get(settings().catalogueBaseUrl + '/api/vostrel/data');
      if (res.status === 200) {
        const list = service_model.listFromWebJson(res.data);
        // Encoded now, before the queries start changing the records, and written without waiting.
        void IOService.saveJsonToFile(IOService.encodeServices(list));
        return list;
      }
    } catch (e) {
      void Logger.LogError(e, (e as Error)?.stack);
    }
    return null;
  }

  /** The web service's settings list, or the app's own copy when the service cannot give it. */
  async getRemoteConfigs(): Promise<RemoteConfigsModel> {
    const path = 'remote_configs/all';
    console.log(this.baseApiUrl + path);
    try {
      const res = await this.client.get(this.baseApiUrl + path + '?X-Api-Key=' + apiKeyQueryValue());
      if (passesSuccessTest(res)) return RemoteConfigsModel.fromJson(res.data);
    } catch (e) {
      void Logger.LogError(e, (e as Error)?.stack);
    }
    return RemoteConfigsModel.fromJson(JSON.parse(await IOService.readAssetsFile('assets/json/remote_configs.json')));
  }

  /** The quotation pictures, or the app's own list when the service cannot give it. */
  async getQuotations(): Promise<QuotationsModel> {
    const path = 'quotations/all?start=0&limit=9999';
    console.log(this.baseApiUrl + path);
    try {
      const res = await this.client.get(this.baseApiUrl + path + '&X-Api-Key=' + apiKeyQueryValue());
      if (passesSuccessTest(res)) return QuotationsModel.fromJson(res.data);
    } catch (e) {
      void Logger.LogError(e, (e as Error)?.stack);
    }
    console.log('Returning Defaulr Quatations');
    return QuotationsModel.fromJson(JSON.parse(await IOService.readAssetsFile('assets/json/quotations.json')));
  }

  /**
   * The makers' other apps, or null when the service says no. Nothing is caught here: a failed
   * request or an unreadable answer goes to the caller.
   */
  async getAllOurApps(): Promise<our_apps_model | null> {
    const res = await this.client.get(this.baseApiUrl + 'our_apps/all?X-Api-Key=' + apiKeyQueryValue());
    if (res.status === 200 && statusOf(res.data) != null && passesSuccessTest(res)) {
      return our_apps_model.fromJson(res.data);
    }
    return null;
  }

  /** Sends a contact message; true when the service accepted it. Never fails, never reports. */
  async postContactUsRequest(model: ContactUsModel): Promise<boolean> {
    try {
      const g = Globals.instance;
      const body = contactRequestBody(model, g.apiKey, g.contactReference, new Date());
      const res = await this.client.postJson(this.baseApiUrl + 'contact_us_requests/add', body);
      return passesSuccessTest(res);
    } catch {
      return false;
    }
  }
}

/**
 * The API key as a query value. It is encoded, so a key holding "&", "#" or "=" cannot add
 * parameters or cut the address short; a key of plain letters and digits reads exactly as before.
 * The key is never printed: only addresses without it go to the console.
 */
function apiKeyQueryValue(): string {
  return encodeURIComponent(Globals.instance.apiKey ?? '');
}

/** The service's "status"; an answer that is no JSON object cannot be read at all. */
function statusOf(data: unknown): unknown {
  if (!isJsonMap(data)) throw new TypeError('The web service answered something other than a JSON object');
  return data.status;
}

/**
 * Status 200 and a "status" whose text form is "true" in any case. A text "True" passes here,
 * though the strict readers then refuse it. The text form is the JSON value's printed form, so a
 * list such as ["true"] prints "[true]" and does not pass.
 */
function passesSuccessTest(res: HttpResponse): boolean {
  return res.status === 200 && textForm(statusOf(res.data)).toLowerCase() === 'true';
}
