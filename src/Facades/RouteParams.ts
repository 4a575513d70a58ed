import type { OurAppDetailsParams } from 'quorrel_applications';

import type { ServiceRecord } from '@/Models/ServiceRecord';
import type { service_model } from '@/Models/service_model';

// Types only: helpers and services may name a page and its record without pulling in the pages.

/** Route parameters of a group's sub-services page. */
export interface ChildServicesParams {
  service: service_model;
}

/** Route parameters of the service page. */
export interface ServiceHomeParams {
  service: ServiceRecord;
}

/**
 * Every page the navigator can show, with the record it receives. Pages read their record from
 * `route.params`; `__transitionSeconds` is set by `pushPage` and read by the navigator.
 */
export type RootStackParamList = {
  Splash: undefined;
  Menu: { __upgradeAlert?: boolean } | undefined;
  AppClosed: undefined;
  Dashboard: undefined;
  ChildServices: ChildServicesParams;
  OurAppDetails: OurAppDetailsParams;
  ServiceHome: ServiceHomeParams;
};

export type RouteName = keyof RootStackParamList;
