import { Page } from '@playwright/test';
import { DevApiClient } from '../../dev-api/client';
import { addOrderLines, expect, openStoreAt, orderUuid, storeHost } from './fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const BISTRO_ID = 1;
const GREEK_SALAD = 1001;

/** What a test reads of a started order payment. */
export interface StartedPayment {
  uuid: string;
  paymentTransactionId: number;
  checkoutUrl: string;
  integrationProvider: string;
}

/** A bistro order with one line, to be paid with the method, whose payment has started as the checkout starts it. */
export async function startedPayment(
  page: Page,
  devApi: DevApiClient,
  baseURL: string | undefined,
  paymentMethod = 'CREDIT_CARD_STRIPE',
): Promise<StartedPayment> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, BISTRO_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
  const update = await page.request.put(`${baseURL}/api/v1/stores/${BISTRO_ID}/orders/${uuid}`, {
    data: { customerName: 'Eleni Papadopoulou', paymentMethod },
  });
  expect(update.ok(), await update.text()).toBe(true);
  const start = await page.request.post(
    `${baseURL}/api/v3/integration/stores/${BISTRO_ID}/ORDER/${uuid}/initiatePayment`,
    { data: { paymentMethod: '', originType: 'WEB', originDomain: new URL(storeHost(baseURL, 'bistro')).origin } },
  );
  expect(start.ok(), await start.text()).toBe(true);
  return { uuid, ...(await start.json()) } as StartedPayment;
}
