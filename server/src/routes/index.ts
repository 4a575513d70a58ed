/*
 * Joins the route tables of the sibling modules into one flat list. `routes()` builds a new array
 * on each call, but the route objects in it are shared between calls.
 */
import type { Route } from '../types';
import { catalogueRoutes } from './catalogue';
import { controlRoutes } from './control';
import { fixtureRoutes } from './fixtures';
import { miscRoutes } from './misc';
import { pushRoutes } from './push';
import { quorrelRoutes } from './quorrel';
import { showcaseRoutes } from './showcase';
import { sinkRoutes } from './sinks';
import { statusRoutes } from './status';

export function routes(): Route[] {
  return [
    ...catalogueRoutes,
    ...statusRoutes,
    ...quorrelRoutes,
    ...showcaseRoutes,
    ...pushRoutes,
    ...sinkRoutes,
    ...controlRoutes,
    ...fixtureRoutes,
    ...miscRoutes,
  ];
}
