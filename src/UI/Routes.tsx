import type { ComponentType } from 'react';
import type { OurAppDetailsParams } from 'quorrel_applications';

import { AppClosedPage } from '@/UI/AppClosed/AppClosedPage';
import { SplashScreen } from '@/UI/Splash/SplashScreen';
import { MenuPage } from '@/UI/SideMenu/MenuPage';
import { DashboardScreen } from '@/UI/Dashboard/DashboardPage';
import { ChildServices, type ChildServicesParams } from '@/UI/SubServices/ChildServices';
import { OurAppDetailsPage } from '@/UI/OurApps/OurAppsList';
import { ServiceHome, type ServiceHomeParams } from '@/UI/ServiceUI/ServiceHome';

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

export const routes: { [R in RouteName]: ComponentType<any> } = {
  Splash: SplashScreen,
  Menu: MenuPage,
  AppClosed: AppClosedPage,
  Dashboard: DashboardScreen,
  ChildServices: ChildServices,
  OurAppDetails: OurAppDetailsPage,
  ServiceHome: ServiceHome,
};
