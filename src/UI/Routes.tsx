import type { ComponentType } from 'react';

import { SplashScreen } from '@/UI/Splash/SplashScreen';

/**
 * Every page the navigator can show, with the record it receives. Pages read their record from
 * `route.params`; `__transitionSeconds` is set by `pushPage` and read by the navigator.
 */
export type RootStackParamList = {
  Splash: undefined;
};

export type RouteName = keyof RootStackParamList;

export const routes: { [R in RouteName]: ComponentType<any> } = {
  Splash: SplashScreen,
};
