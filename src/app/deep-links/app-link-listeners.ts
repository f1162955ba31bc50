import { Injector } from '@angular/core';
import { DeepLinkHandler } from './deep-link-handler';
import { StaffPushHandler } from './staff-push-handler';

/** Registers the listener for links that open the app and, in the staff app, the push listeners. */
export async function listenToAppLinks(injector: Injector, staffApp: boolean): Promise<void> {
  await injector.get(DeepLinkHandler).initializeDeepLinks();
  if (staffApp) {
    await injector.get(StaffPushHandler).registerListeners();
  }
}
