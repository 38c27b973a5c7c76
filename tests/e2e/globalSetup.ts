// Once per browser-test run: content, build, one devhost and one Chromium for all test files.
import { chromium } from 'playwright-core';
import { loadEnv } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDevhost } from '../../devhost/devhost';
import { repoRoot } from '../../devhost/paths';
import { trackingSigningKey } from '../../devhost/settings';
import { e2eDistDir, e2ePort, ensureBuild, ensureContent, findChromium } from './prepare';

declare module 'vitest' {
  export interface ProvidedContext {
    devhostUrl: string;
    browserEndpoint: string;
  }
}

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium is not on PATH: apt-get install -y chromium');
  ensureContent();
  ensureBuild();
  const devhost = await startDevhost({
    port: e2ePort,
    distDir: e2eDistDir,
    signingKey: trackingSigningKey(loadEnv('development', repoRoot)),
  });
  const browser = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs });
  project.provide('devhostUrl', devhost.url);
  project.provide('browserEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await devhost.close();
  };
}
