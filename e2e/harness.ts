import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { createReferenceService, type ReferenceService } from '../server/src/app';

export const ROOT = path.resolve(__dirname, '..');
/** The exported web app; VOSTREL_DIST points elsewhere (helpers building in parallel use their own). */
export const DIST = process.env.VOSTREL_DIST ? path.resolve(process.env.VOSTREL_DIST) : path.join(ROOT, 'dist');
export const API_KEY = 'e2e-key&with#specials';

/**
 * Finds Chromium: the CHROMIUM_PATH setting, else chromium on PATH, else the build shipped inside
 * the @sparticuz/chromium development dependency (unpacked into the temporary folder on first use),
 * so a fresh machine needs no system package. Fails loudly when none can be had.
 */
export async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  const onPath = chromiumOnPath();
  if (onPath) return onPath;
  try {
    // An ES module; its default export unpacks the browser and answers its path.
    const { default: packaged } = (await import('@sparticuz/chromium')) as {
      default: { executablePath(): Promise<string> };
    };
    const unpacked = await packaged.executablePath();
    if (unpacked && fs.existsSync(unpacked)) return unpacked;
  } catch (error) {
    throw new Error(`No Chromium on PATH, and the packaged one could not be unpacked: ${String(error)}`);
  }
  throw new Error('No Chromium found for the browser tests: set CHROMIUM_PATH or put chromium on PATH.');
}

function chromiumOnPath(): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** Headless Chromium that makes no connections of its own (no updates, sync or background requests). */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Harness {
  service: ReferenceService;
  origin: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far; `close` fails on any that was not expected. */
  consoleErrors: string[];
  /** Opens the app and waits for its root view. */
  openApp(pathname?: string): Promise<void>;
  control(pathname: string, body?: unknown, method?: string): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Starts a reference service on a free loopback port serving the exported app, and a headless
 * Chromium with a phone-sized viewport that makes no connections of its own.
 */
export interface HarnessOptions {
  /**
   * Console errors a test expects (for example the browser's own "Failed to load resource" line
   * while an endpoint is switched off). Any other console or page error fails the test file.
   */
  expectedConsoleErrors?: RegExp[];
  /** The colour scheme the browser reports to the app (light unless told). */
  colorScheme?: 'light' | 'dark';
  /** The reduce-motion setting the browser reports to the app. */
  reducedMotion?: 'reduce' | 'no-preference';
  /**
   * Browser zoom (2 is 200 %): the same screen (390×844 unless told), with each CSS pixel drawn this many times
   * as large, so the app lays out in a viewport this many times smaller, as zooming does.
   */
  zoom?: number;
  /** The phone's screen in device-independent pixels (390×844 unless told). */
  screen?: { width: number; height: number };
  /**
   * The browser app's service worker: blocked unless told, so that every other test sees the app
   * fetch from the service itself (a cached answer would hide a switched fault).
   */
  serviceWorkers?: 'allow' | 'block';
  /** The exported app to serve (DIST unless told). */
  staticDir?: string;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const staticDir = options.staticDir ?? DIST;
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('The web app has not been exported: run `npx expo export --platform web --output-dir dist`.');
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-e2e-'));
  const service = createReferenceService({ dataDir, staticDir, apiKey: API_KEY });
  const origin = await service.listen(0);
  const browser = await launchChromium();
  const zoom = options.zoom ?? 1;
  const screen = options.screen ?? { width: 390, height: 844 };
  const context = await browser.newContext({
    viewport: { width: Math.round(screen.width / zoom), height: Math.round(screen.height / zoom) },
    deviceScaleFactor: zoom,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // Nothing but the loopback service may be reached.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  const control = async (pathname: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const res = await fetch(origin + pathname, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return {
    service,
    origin,
    browser,
    context,
    page,
    consoleErrors,
    control,
    async openApp(pathname = '/') {
      await page.goto(origin + pathname);
      await page.waitForSelector('#root > *');
    },
    async close() {
      await browser.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      const unexpected = consoleErrors.filter((e) => !(options.expectedConsoleErrors ?? []).some((re) => re.test(e)));
      if (unexpected.length) throw new Error(`Console errors in the app:\n${unexpected.join('\n')}`);
    },
  };
}

/**
 * One harness for the enclosing `describe` block, on the reference service's test catalogue:
 * started before its first test and closed after its last. The object it returns stands for the
 * started harness (reach it only inside tests and hooks).
 */
export function harnessOnTestCatalogue(options: HarnessOptions = {}): Harness {
  let started: Harness | undefined;
  beforeAll(async () => {
    started = await startHarness(options);
    await started.control('/control/catalogue', { use: 'test' });
  });
  afterAll(async () => {
    await started?.close();
  });
  return new Proxy({} as Harness, {
    get(_target, key: keyof Harness) {
      if (!started) throw new Error('the harness is reached only inside tests and hooks');
      return started[key];
    },
  });
}

/** Polls `check` until it returns a truthy value or the time runs out. */
type Falsy = false | null | undefined | 0 | '';

export async function eventually<T>(
  check: () => Promise<T> | T,
  timeoutMs = 10000,
  stepMs = 100,
): Promise<Exclude<T, Falsy>> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const v = await check();
      if (v) return v as Exclude<T, Falsy>;
    } catch (e) {
      last = e;
    }
    if (Date.now() > deadline)
      throw new Error(`condition not met in ${timeoutMs} ms${last ? `: ${String(last)}` : ''}`);
    await new Promise((r) => setTimeout(r, stepMs));
  }
}

/**
 * Waits until nothing around `locator` is moving: no finite CSS animation or transition plays on
 * it, on its ancestors or inside it (an entrance, the side menu's slide). Looping ones, such as a
 * loader's, never end and are not waited for. Two position readings alone cannot tell this: an
 * entrance still in its delay, or an elastic zoom at one of its turning points, reads the same
 * twice.
 */
export async function motionOver(locator: Locator, timeoutMs = 5000): Promise<void> {
  await eventually(
    () =>
      // No named function inside the page's callback: tsx (the screen shooter's runner) would wrap
      // it in a helper that exists only in Node.
      locator.evaluate((el) => {
        const animations = el.getAnimations({ subtree: true });
        for (let e = el.parentElement; e; e = e.parentElement) animations.push(...e.getAnimations());
        return !animations.some(
          (a) =>
            a.playState !== 'finished' && a.playState !== 'idle' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      }),
    timeoutMs,
    100,
  );
}

/**
 * The box of `locator` once it has come to rest: its motion is over (see `motionOver`) and two
 * readings a step apart agree.
 */
export async function restingBox(
  locator: Locator,
  stepMs = 200,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await motionOver(locator);
  let last = await locator.boundingBox();
  return eventually(
    async () => {
      await new Promise((r) => setTimeout(r, stepMs));
      const now = await locator.boundingBox();
      const still =
        !!now && !!last && (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(now[k] - last![k]) < 0.5);
      last = now;
      return still && now;
    },
    5000,
    0,
  );
}
