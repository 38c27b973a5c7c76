// What browser tests use: the devhost's control API and the app opened on a phone-sized page.
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { DevhostClient } from '../../devhost/client';
import { phone } from './prepare';
import { developmentSwitchesName, type DevelopmentSwitches } from '../../src/app/startup/developmentSwitches';

export const devhost = new DevhostClient(inject('devhostUrl'));

export { phone };

/** A desktop window with a mouse: the app is drawn in the phone frame, with the device's stand-ins beside it. */
export const desktop = { viewport: { width: 1000, height: 760 } };

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Errors the page did not catch, in order. */
  errors: Error[];
  /**
   * The addresses the app asked for, in order, from the first one on. Unlike the devhost's records,
   * these hold nothing of another test's pages, and a request the network stack sent again is one.
   */
  requested: URL[];
}

export interface OpenOptions {
  /** What the development build is to do that this configuration never does. */
  switches?: DevelopmentSwitches;
  /**
   * Every error event goes out, in place of the crash-report client's sample of
   * one in ten: the page's random numbers are scaled into the sampled tenth.
   */
  reportEveryError?: boolean;
  /** Script source run in the page before the app's own scripts. */
  initScript?: string;
  /**
   * The first-use hints show, as on a new installation. Off unless asked for: the sound boards'
   * long-press hint lies over the screen of every test that opens a board.
   */
  firstUseHints?: boolean;
  /**
   * Navigations may show interstitials, as in the app as built. Off unless asked for, so that an
   * ad at the drawn navigation does not cover the screen of a test about something else.
   */
  interstitials?: boolean;
}

/**
 * Opens the app at a path in a fresh browser profile (no storage, no cache) on a device whose
 * language is "en-US" unless the device names another; closed after the test.
 */
export async function openApp(path = '/', device: BrowserContextOptions = phone, options: OpenOptions = {}): Promise<OpenedApp> {
  browser ??= chromium.connect(inject('browserEndpoint'));
  const context = await (await browser).newContext({ locale: 'en-US', ...device });
  contexts.push(context);
  const switches: DevelopmentSwitches = { ...(!options.interstitials && { noInterstitials: true }), ...options.switches };
  await context.addInitScript(([name, value]) => Reflect.set(window, name, value), [developmentSwitchesName, switches] as const);
  if (options.reportEveryError) {
    await context.addInitScript(() => {
      const random = Math.random.bind(Math);
      Math.random = () => random() * 0.1;
    });
  }
  if (options.initScript !== undefined) await context.addInitScript({ content: options.initScript });
  if (!options.firstUseHints) {
    // As an earlier run leaves it, in the app's preferences.
    await context.addInitScript(() => localStorage.setItem('pref:soundboardOnBoardingShowStatus', 'true'));
  }
  const requested: URL[] = [];
  context.on('request', (request) => requested.push(new URL(request.url())));
  const page = await context.newPage();
  // A step that cannot happen fails the test well before the test's own time runs out.
  page.setDefaultTimeout(10_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(devhost.url + path);
  return { page, context, errors, requested };
}

export async function closeContexts(): Promise<void> {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
}

export async function disconnect(): Promise<void> {
  const connected = browser;
  browser = undefined;
  if (connected !== undefined) await (await connected).close();
}
