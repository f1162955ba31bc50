import { Injector } from '@angular/core';
import { HelperService } from '../core/helper/helper.service';
import { LoggingService } from '../core/logging/logging.service';
import { NativePlugins } from '../core/platform/native-plugins';
import { DeepLinkHandler } from './deep-link-handler';
import { StaffPushHandler } from './staff-push-handler';

/**
 * The phone apps' start once the splash screen is up: the listener for links that open the app, the
 * status bar on Android, and in the staff app the listeners for push notifications of new orders.
 * Each step's failure is logged and the start goes on.
 */
export async function startAppShell(injector: Injector, staffApp: boolean): Promise<void> {
  const logger = injector.get(LoggingService);
  const attempt = async (failure: string, step: () => Promise<unknown>) => {
    try {
      await step();
    } catch (error) {
      logger.error(failure, error);
    }
  };
  await attempt('App link listener failed:', () => injector.get(DeepLinkHandler).initializeDeepLinks());
  if (injector.get(HelperService).isAndroid()) {
    const statusBar = injector.get(NativePlugins).statusBar;
    await attempt('Status bar set-up failed:', async () => {
      await statusBar.setOverlaysWebView({ overlay: false });
      await statusBar.setBackgroundColor({ color: '#000000' });
    });
  }
  if (staffApp) {
    await attempt('Push notification listeners failed:', () => injector.get(StaffPushHandler).registerListeners());
  }
}
