import type { ComponentType } from 'react';

import { AppClosedPage, ChildServices, OurAppDetailsPage, ServiceHome } from '@/UI/LazyPages';
import type { RouteName } from '@/Facades/RouteParams';
import { SplashScreen } from '@/UI/Splash/SplashScreen';
import { MenuPage } from '@/UI/SideMenu/MenuPage';
import { DashboardScreen } from '@/UI/Dashboard/DashboardPage';

/** The page drawn for each route (the navigator's table). */
export const routes: { [R in RouteName]: ComponentType<any> } = {
  Splash: SplashScreen,
  Menu: MenuPage,
  AppClosed: AppClosedPage,
  Dashboard: DashboardScreen,
  ChildServices: ChildServices,
  OurAppDetails: OurAppDetailsPage,
  ServiceHome: ServiceHome,
};
