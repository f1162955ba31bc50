import { invalidInput } from '../errors';
import { isRecord, type Reply } from '../http';
import { qrPng } from '../qr-code';
import type { Route } from '../router';
import type { DevApiState } from '../state';

/** The QR image of an address, as the platform makes it for a store's payment QR screens. */
export function qrImageRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/api/v1/stores/:storeId/qr-generate-url',
      handle: ({ params, body }): Reply => {
        state.stores.get(params.storeId);
        const url = isRecord(body) ? body['url'] : undefined;
        if (typeof url !== 'string' || url === '') throw invalidInput('Expected {url} with an address.');
        let image: Buffer;
        try {
          image = qrPng(url);
        } catch {
          throw invalidInput('The address is too long for a QR code.');
        }
        return {
          status: 200,
          headers: {
            'Content-Type': 'image/png',
            'Content-Disposition': 'attachment; filename="qr-code.png"',
            'Cache-Control': 'no-store',
          },
          body: image,
        };
      },
    },
  ];
}
