import type { ComponentType } from 'react';

import { AppClosedPage } from '@/UI/AppClosed/AppClosedPage';
import type { RouteName } from '@/UI/RouteParams';
import { SplashScreen } from '@/UI/Splash/SplashScreen';
import { MenuPage } from '@/UI/SideMenu/MenuPage';
import { DashboardScreen } from '@/UI/Dashboard/DashboardPage';
import { ChildServices } from '@/UI/SubServices/ChildServices';
import { OurAppDetailsPage } from '@/UI/OurApps/OurAppsList';
import { ServiceHome } from '@/UI/ServiceUI/ServiceHome';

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
