import { Consts } from '@/Utils/Consts';
import { Globals } from '@/Utils/Globals';

/**
 * A small HTTP client with default headers. Like the platform client it stands for: no time-out,
 * JSON bodies decoded, redirects followed, statuses outside 200..299 treated as failures.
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
    const res = await fetch(url, { ...init, headers: { ...this.defaultHeaders, ...(init.headers as object) } });
    const text = await res.text();
    if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status, url);
    let data: unknown = text;
    if (text !== '' && (res.headers.get('content-type') ?? '').includes('json')) data = JSON.parse(text);
    return { status: res.status, data };
  }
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
}
