/** The table of scripts/device-stubs.js, typed for the tests that read it. */
export interface DeviceStub {
  request: string;
  importer: string;
  platforms: 'device' | 'all';
  productionOnly: boolean;
  stub: string | null;
  why: string;
}
export const DEVICE_STUBS: DeviceStub[];
export function deviceStubFor(
  request: string,
  origin: string,
  platform: string,
  dev: boolean,
): { stub: string | null } | undefined;
