/** How often the Node build was asked to leave or restart the app (tests import this module directly). */
export const exitRequests = { exit: 0, restart: 0 };
