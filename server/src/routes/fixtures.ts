import type { Route } from '../types';

/** Fixture pages that browser tests open as catalogue services, on the app's own origin. */
export const fixtureRoutes: Route[] = [];
