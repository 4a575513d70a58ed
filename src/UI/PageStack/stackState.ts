// The browser's page stack as plain data: the routes, which one is on top, and the steps the app
// takes on them. It follows React Navigation's stack router for the steps the app uses (a step
// that cannot be taken, such as going back from the first page, changes nothing), so that a page
// sees the same `route` in the browser as on a device.

/** One page of the stack: its key (unique for as long as the app runs), route name and parameters. */
export interface StackRoute<Name extends string = string> {
  key: string;
  name: Name;
  params?: object;
}

/** The stack: its routes, bottom first, and the index of the one on top (the last). */
export interface StackState<Name extends string = string> {
  type: 'stack';
  key: string;
  index: number;
  routeNames: Name[];
  routes: StackRoute<Name>[];
}

/** The steps the app takes, shaped as React Navigation's actions of the same names. */
export type StackAction =
  | { type: 'PUSH'; payload: { name: string; params?: object } }
  | { type: 'REPLACE'; payload: { name: string; params?: object } }
  | { type: 'POP'; payload: { count: number } }
  | { type: 'POP_TO_TOP' }
  | { type: 'GO_BACK' }
  | { type: 'RESET'; payload: { index?: number; routes: { name: string; key?: string; params?: object }[] } };

export const StackActions = {
  push: (name: string, params?: object): StackAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): StackAction => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1): StackAction => ({ type: 'POP', payload: { count } }),
  popToTop: (): StackAction => ({ type: 'POP_TO_TOP' }),
};

let lastKey = 0;
const newKey = (name: string) => `${name}-${++lastKey}`;

/** A stack of one page, `initial`, among the route names the navigator has. */
export function initialStack<Name extends string>(routeNames: Name[], initial: Name): StackState<Name> {
  return {
    type: 'stack',
    key: newKey('stack'),
    index: 0,
    routeNames,
    routes: [{ key: newKey(initial), name: initial }],
  };
}

function withRoutes<Name extends string>(state: StackState<Name>, routes: StackRoute<Name>[]): StackState<Name> {
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The stack after `action`, or null when the action cannot be taken (an unknown route, going back
 * from the first page, a reset to no known page).
 */
export function stackAfter<Name extends string>(state: StackState<Name>, action: StackAction): StackState<Name> | null {
  const known = (name: string): name is Name => (state.routeNames as string[]).includes(name);
  switch (action.type) {
    case 'PUSH': {
      const { name, params } = action.payload;
      if (!known(name)) return null;
      return withRoutes(state, [...state.routes, { key: newKey(name), name, params }]);
    }
    case 'REPLACE': {
      const { name, params } = action.payload;
      if (!known(name)) return null;
      return withRoutes(state, [...state.routes.slice(0, -1), { key: newKey(name), name, params }]);
    }
    case 'POP':
    case 'GO_BACK': {
      const count = action.type === 'POP' ? Math.max(1, action.payload.count) : 1;
      if (state.routes.length <= 1) return null;
      return withRoutes(state, state.routes.slice(0, Math.max(1, state.routes.length - count)));
    }
    case 'POP_TO_TOP':
      return state.routes.length > 1 ? withRoutes(state, state.routes.slice(0, 1)) : null;
    case 'RESET': {
      const routes = action.payload.routes
        .filter((r) => known(r.name))
        .map((r) => ({ key: r.key ?? newKey(r.name), name: r.name as Name, params: r.params }));
      if (routes.length === 0) return null;
      const index = Math.min(Math.max(action.payload.index ?? routes.length - 1, 0), routes.length - 1);
      return { ...state, routes: routes.slice(0, index + 1), index };
    }
  }
}
