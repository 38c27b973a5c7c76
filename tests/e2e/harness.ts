// What browser tests use: the devhost's control API and the app opened on a phone-sized page.
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DevhostClient } from '../../devhost/client';
import { phone } from './prepare';

export const devhost = new DevhostClient(inject('devhostUrl'));

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Errors the page did not catch, in order. */
  errors: Error[];
}

export interface OpenOptions {
  /** The device's language, "en-US" unless given. */
  locale?: string;
  /** Script source run in the page before the app's own scripts. */
  initScript?: string;
}

/** Opens the app at a path in a fresh browser profile (no storage, no cache); closed after the test. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<OpenedApp> {
  browser ??= chromium.connect(inject('browserEndpoint'));
  const context = await (await browser).newContext({ ...phone, locale: options.locale ?? 'en-US' });
  contexts.push(context);
  if (options.initScript !== undefined) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  // A step that cannot happen fails the test well before the test's own time runs out.
  page.setDefaultTimeout(10_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(devhost.url + path);
  return { page, context, errors };
}

export async function closeContexts(): Promise<void> {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
}

export async function disconnect(): Promise<void> {
  const connected = browser;
  browser = undefined;
  if (connected !== undefined) await (await connected).close();
}
