import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { service_model } from '@/Models/service_model';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { QueryHelper } from '@/Services/QueryHelper';

/**
 * Where the records on show come from when the web catalogue could not be had: the copy saved by
 * an earlier load (with the time it was saved, when known) or the one that came with the app.
 */
export type StaleCopy = { readonly kind: 'saved'; readonly savedAt: Date | null } | { readonly kind: 'built_in' };

/** What the dashboard draws from; a new object after every change. */
export interface DashboardState {
  readonly isLoading: boolean;
  readonly isDataFound: boolean;
  /** The filtered top-level records, in display order. */
  readonly services: readonly service_model[];
  /** Set while the records on show are not the web's: the dashboard says so and offers a retry. */
  readonly staleCopy: StaleCopy | null;
  /** True while a retry of the web catalogue runs. */
  readonly isRetrying: boolean;
}

let registered: DashboardController | null = null;

/**
 * Loads the catalogue for the dashboard: the cache file first, the web when there is no usable
 * cache (the web falls back to the asset catalogue), then the tree queries. When the cache is
 * used, the web read of the same load only refreshes the cache for the next load.
 *
 * The observable values are a zustand store (`store`; `subscribe` / `getSnapshot` over it), read
 * by views through the `useDashboardState` hook below.
 */
export class DashboardController {
  readonly store = createStore<DashboardState>(() => ({
    isLoading: true,
    isDataFound: false,
    services: [],
    staleCopy: null,
    isRetrying: false,
  }));
  private _webServiceAPI: WebServiceAPI | null = null;
  private _preloaded: Promise<void> | null = null;
  /**
   * The background refresh started by the last load that used the cache; it settles when the web
   * read has ended (its cache write may still be running: `IOService.whenWritesSettled`).
   */
  backgroundRefresh: Promise<void> | null = null;

  /**
   * The controller's client, made on first use: a controller registered during the splash screen
   * would otherwise keep a client made before start-up has read the API key.
   */
  get webServiceAPI(): WebServiceAPI {
    this._webServiceAPI ??= new WebServiceAPI();
    return this._webServiceAPI;
  }

  /**
   * Starts the first load while the splash screen's fixed wait runs, so that the catalogue is read
   * (from the cache, else the web) by the time the home page shows. It takes a client of its own:
   * the catalogue endpoint needs no key, and none has been read yet.
   */
  preload(): void {
    this._preloaded ??= this.fetchServices(new WebServiceAPI());
  }

  /** What a new page starts: the preloaded load when one is waiting for a page, else a new load. */
  load(): Promise<void> {
    const preloaded = this._preloaded;
    this._preloaded = null;
    return preloaded ?? this.fetchServices();
  }

  /** The controller of the run: the first call registers one, every later call gets the same. */
  static registered(): DashboardController {
    if (!registered) registered = new DashboardController();
    return registered;
  }

  static resetRegistryForTests(): void {
    registered = null;
  }

  get isLoading(): boolean {
    return this.store.getState().isLoading;
  }

  get isDataFound(): boolean {
    return this.store.getState().isDataFound;
  }

  get services(): readonly service_model[] {
    return this.store.getState().services;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getSnapshot = (): DashboardState => this.store.getState();

  private _set(patch: Partial<DashboardState>): void {
    this.store.setState(patch);
  }

  async fetchServices(api: WebServiceAPI = this.webServiceAPI): Promise<void> {
    this._load += 1;
    try {
      let list = await IOService.getServices();
      let staleCopy: StaleCopy | null = null;
      if (list == null || list.length === 0) {
        console.log('Eservices Data Not Found. Calling API to Load Data');
        list = await api.getServicesFromWeb();
        if (list == null) {
          list = await IOService.getDefaultServices();
          staleCopy = { kind: 'built_in' };
        }
      } else {
        console.log('Eservices Data Found and loaded from JSON File');
        // Its records are its own and its result is dropped: it only refreshes the cache file. When
        // it fails, the dashboard says that it shows the saved copy.
        const load = this._load;
        this.backgroundRefresh = (async () => {
          const savedAt = await IOService.savedAt();
          const fresh = await api.getServicesFromWeb();
          if (fresh != null) return;
          // As a failed web read does anywhere, it falls back to the assets (not shown here).
          await IOService.getDefaultServices();
          if (load === this._load) this._set({ staleCopy: { kind: 'saved', savedAt } });
        })().catch((error: unknown) => void Logger.LogError(error, (error as Error)?.stack));
      }

      if (list == null || list.length === 0) {
        console.log('Fetched Services with no data');
        this._set({ isLoading: false, isDataFound: false, staleCopy: null });
        return;
      }
      console.log('Fetched Services = ' + list.length);
      const services = new QueryHelper().FilterServices(list);
      console.log('Fetched Services After = ' + services.length);
      this._set({ services, isLoading: false, isDataFound: true, staleCopy });
    } catch (error) {
      // Every source reports its own failures and falls back; should anything still fail, the
      // load ends on the no-data view rather than loading for ever.
      void Logger.LogError(error, (error as Error)?.stack);
      this._set({ isLoading: false, isDataFound: false, staleCopy: null });
    }
  }

  /** Counts loads, so that a late background result of an earlier load changes nothing. */
  private _load = 0;

  /**
   * The notice's TRY AGAIN: asks the web again. Its records replace the copy on show (and the
   * notice goes); when it fails again the copy and the notice stay.
   */
  /** TRY AGAIN on the no-data view: the whole load again, under the loader. */
  async retryLoad(): Promise<void> {
    if (this.store.getState().isLoading) return;
    this._set({ isLoading: true });
    await this.fetchServices();
  }

  async retryWeb(): Promise<void> {
    if (this.store.getState().isRetrying) return;
    this._set({ isRetrying: true });
    try {
      const fresh = await this.webServiceAPI.getServicesFromWeb();
      if (fresh != null && fresh.length > 0) {
        this._load += 1;
        this._set({ services: new QueryHelper().FilterServices(fresh), isDataFound: true, staleCopy: null });
      }
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
    } finally {
      this._set({ isRetrying: false });
    }
  }
}

/** The controller's current values; the calling view redraws whenever they change. */
export function useDashboardState(controller: DashboardController): DashboardState {
  return useStore(controller.store);
}
