import { ParamMap } from '@angular/router';
import { InvitationLink } from '../../registration/registration.service';

/**
 * The invitation of the page's address. The page drops the token from the address once read, so an address
 * without one takes the token read before only when it is that same link coming back (same store, same
 * e-mail address); any other link without a token of its own has none, and the back end decides.
 */
export function invitationLinkOf(query: ParamMap, kept: InvitationLink | undefined): InvitationLink {
  const store = query.get('store') ?? '';
  const email = query.get('email') ?? '';
  const token = query.get('token');
  if (token !== null) {
    return { token, store, email };
  }
  const sameLink = kept !== undefined && kept.store === store && (kept.email ?? '') === email;
  return { token: sameLink ? kept.token : '', store, email };
}
