import appConfig from '../../../app.config';

/**
 * The Node build's installed package (tests import this module directly): its version is the app
 * config's, as a build would declare it, and a test may install another.
 */
export const installedPackage: { version: string | null } = {
  version: appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version ?? null,
};
