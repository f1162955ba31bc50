import { PICTURE_PREFIX } from '../bench-stores';
import { errorReply } from '../http';
import { offerPicture } from '../pictures';
import type { Route } from '../router';

const PICTURE_FILE = /^(\d{1,6})-(\d{1,9})\.png$/;

/** The generated offer pictures of the bench stores, drawn once each. */
export function pictureRoutes(): Route[] {
  const drawn = new Map<string, Buffer>();
  return [
    {
      method: 'GET',
      pattern: `${PICTURE_PREFIX}/:file`,
      handle: ({ params, path }) => {
        const match = PICTURE_FILE.exec(params.file);
        if (!match) return errorReply(404, path, 'NOT_FOUND', `No picture at ${path}.`);
        let picture = drawn.get(params.file);
        if (!picture) {
          picture = offerPicture(Number(match[1]) * 1_000_000_000 + Number(match[2]));
          drawn.set(params.file, picture);
        }
        return {
          status: 200,
          // As a picture host would: the same address always holds the same picture.
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
          body: picture,
        };
      },
    },
  ];
}
