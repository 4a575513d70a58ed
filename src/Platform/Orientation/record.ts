/** How often the Node build was asked to lock the orientation (tests import this module directly). */
export const orientationRequests = { portraitUp: 0 };
