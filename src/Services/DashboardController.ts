import { useSyncExternalStore } from 'react';

import type { service_model } from '@/Models/service_model';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { QueryHelper } from '@/Utils/QueryHelper';

/** What the dashboard draws from; a new object after every change. */
export interface DashboardState {
  readonly isLoading: boolean;
  readonly isDataFound: boolean;
  /** The filtered top-level records, in display order. */
  readonly services: readonly service_model[];
}

let registered: DashboardController | null = null;

/**
 * Loads the catalogue for the dashboard: the cache file first, the web when there is no usable
 * cache (the web falls back to the asset catalogue), then the tree queries. When the cache is
 * used, the web read of the same load only refreshes the cache for the next load.
 *
 * The observable values are a small external store: `subscribe` / `getSnapshot` for
 * `useSyncExternalStore`, or the `useDashboardState` hook below.
 */
export class DashboardController {
  private _state: DashboardState = { isLoading: true, isDataFound: false, services: [] };
  readonly webServiceAPI: WebServiceAPI;
  /**
   * The background refresh started by the last load that used the cache; it settles when the web
   * read has ended (its cache write may still be running: `IOService.whenWritesSettled`).
   */
  backgroundRefresh: Promise<void> | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor() {
    this.webServiceAPI = new WebServiceAPI();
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
    return this._state.isLoading;
  }

  get isDataFound(): boolean {
    return this._state.isDataFound;
  }

  get services(): readonly service_model[] {
    return this._state.services;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): DashboardState => this._state;

  private _set(patch: Partial<DashboardState>): void {
    this._state = { ...this._state, ...patch };
    for (const listener of [...this._listeners]) listener();
  }

  async fetchServices(): Promise<void> {
    try {
      let list = await IOService.getServices();
      if (list == null || list.length === 0) {
        console.log('Eservices Data Not Found. Calling API to Load Data');
        list = await this.webServiceAPI.getServices();
      } else {
        console.log('Eservices Data Found and loaded from JSON File');
        // Its records are its own and its result is dropped: it only refreshes the cache file.
        this.backgroundRefresh = this.webServiceAPI.getServices().then(
          () => undefined,
          (error: unknown) => void Logger.LogError(error, (error as Error)?.stack),
        );
      }

      if (list == null || list.length === 0) {
        console.log('Fetched Services with no data');
        this._set({ isLoading: false, isDataFound: false });
        return;
      }
      console.log('Fetched Services = ' + list.length);
      const services = new QueryHelper().FilterServices(list);
      console.log('Fetched Services After = ' + services.length);
      this._set({ services, isLoading: false, isDataFound: true });
    } catch (error) {
      // Every source reports its own failures and falls back; should anything still fail, the
      // load ends on the no-data view rather than loading for ever.
      void Logger.LogError(error, (error as Error)?.stack);
      this._set({ isLoading: false, isDataFound: false });
    }
  }
}

/** The controller's current values; the calling view redraws whenever they change. */
export function useDashboardState(controller: DashboardController): DashboardState {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
