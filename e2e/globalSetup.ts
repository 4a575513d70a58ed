import { findChromium } from './harness';

/**
 * Finds Chromium once, before the test files start in parallel: the packaged build is unpacked on
 * first use, and several files unpacking it at the same moment could start a half-written one.
 * The workers inherit the path through CHROMIUM_PATH.
 */
export default async function globalSetup(): Promise<void> {
  process.env.CHROMIUM_PATH = await findChromium();
  console.log(`\nbrowser tests use Chromium at ${process.env.CHROMIUM_PATH}`);
}
