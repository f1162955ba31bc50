import { test as base, expect, Page, TestInfo } from '@playwright/test';
import { DevApiClient } from '../../dev-api/client';

export { expect };

/** The sample back end behind the app under test, reset before every test, also those that don't read it. */
export const test = base.extend<{ devApi: DevApiClient }>({
  devApi: [
    async ({ baseURL }, use) => {
      const client = new DevApiClient(baseURL ?? '');
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
});

/** Address of the app on a store subdomain of the test host (`bistro.localhost:<port>`). */
export function storeHost(baseURL: string | undefined, alias: string, path = '/'): string {
  const url = new URL(path, baseURL);
  url.hostname = `${alias}.${url.hostname}`;
  return url.toString();
}

/** Keeps a screenshot of what the customer sees, named by test and viewport, for review. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({
    path: `test-results/screens/${name}-${testInfo.project.name}.png`,
    animations: 'disabled',
    fullPage: true,
  });
}
