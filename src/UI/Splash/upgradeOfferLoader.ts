import * as upgradeOffer from './upgradeOffer';

/** Devices (and Node tests) have the update alert's check in their one bundle. */
export const loadUpgradeOffer = (): Promise<typeof upgradeOffer> => Promise.resolve(upgradeOffer);
