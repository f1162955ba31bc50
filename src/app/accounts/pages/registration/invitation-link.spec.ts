/*
 * Runs invitationLinkOf over a table of page addresses, each with the link kept from before, and
 * compares the whole resulting link. It needs no test bed, since the function works on its two
 * arguments alone.
 */
import { convertToParamMap } from '@angular/router';
import { InvitationLink } from '../../registration/registration.service';
import { invitationLinkOf } from './invitation-link';

const bistroLink: InvitationLink = { token: 'inv-bistro', store: 'bistro', email: 'ann@bistro.example' };

describe('the invitation of the page address', () => {
  // The rows change one thing at a time: with bistroLink kept, another store alone or another
  // e-mail address alone is enough to end with an empty token. Only the row in which both match
  // gets 'inv-bistro' back from the kept link.
  it.each<[string, Record<string, string>, InvitationLink | undefined, InvitationLink]>([
    [
      'a link with its token',
      { token: 'inv-bistro', store: 'bistro', email: 'ann@bistro.example' },
      undefined,
      bistroLink,
    ],
    [
      'a later link with a token of its own',
      { token: 'inv-harbour', store: 'harbour', email: 'bo@harbour.example' },
      bistroLink,
      { token: 'inv-harbour', store: 'harbour', email: 'bo@harbour.example' },
    ],
    [
      'the same link back without the token the page dropped',
      { store: 'bistro', email: 'ann@bistro.example' },
      bistroLink,
      bistroLink,
    ],
    [
      'a later link for another store without a token',
      { store: 'harbour', email: 'ann@bistro.example' },
      bistroLink,
      { token: '', store: 'harbour', email: 'ann@bistro.example' },
    ],
    [
      'a later link for another person without a token',
      { store: 'bistro', email: 'bo@bistro.example' },
      bistroLink,
      { token: '', store: 'bistro', email: 'bo@bistro.example' },
    ],
    [
      'a later link with nothing but an address',
      { email: 'bo@harbour.example' },
      bistroLink,
      { token: '', store: '', email: 'bo@harbour.example' },
    ],
    ['a first link without a token', { store: 'bistro' }, undefined, { token: '', store: 'bistro', email: '' }],
  ])('%s', (_case, query, kept, expected) => {
    // The map answers null for a parameter that is absent, which is how the function tells a
    // missing token from a present one.
    expect(invitationLinkOf(convertToParamMap(query), kept)).toEqual(expected);
  });
});
