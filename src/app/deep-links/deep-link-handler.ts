/*
 * Turns a link that opens the app into navigations and store actions. The listener passes each
 * link to open, which takes it apart, classifies it and hands it to one handler method. Thank-you
 * links are passed on once more, according to the app that is running. Most paths end when their
 * last navigation does; a customer store link instead dispatches a search and goes on when the
 * answer arrives on the actions stream.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { StoreNotFoundNotice } from '../storefront/state/store-not-found-notice';
import { filter, take } from 'rxjs';
import { APP_ENVIRONMENT } from '../../environments/app-environment.token';
import { StoresService } from '../back-office/stores.service';
import { APP_ID_PREFIX } from '../core/helper/base-path';
import { HelperService } from '../core/helper/helper.service';
import { LoggingService } from '../core/logging/logging.service';
import { NativePlugins } from '../core/platform/native-plugins';
import { ActionEvent } from '../core/shared/action-event';
import { StoreSaveMode } from '../core/shared/store-save-mode';
import { ClearIntegrationPayment } from '../payments/state/integration-payment.actions';
import { SetMobileStore } from '../storefront/state/actions/customer-app.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
} from '../storefront/state/actions/store-storage.actions';
import { AppDeepLink, extractRouteFromUrl, extractRouteType } from './app-deep-link';

const INITIAL_PAYMENT: ActionEvent = { src: 'AppComponent', description: 'Payment Status: INITIAL' };
/** The app's start settles before the link's own fragment is opened on top of it. */
const GENERAL_REDIRECT_DELAY_MS = 1000;
/** Navigations that do not show in the address bar. */
const SILENT = { skipLocationChange: true } as const;

/**
 * Leaves the "#" out when there is no fragment, so "/public/bistro" stays as it is.
 */
const withFragment = (path: string, fragment: string) => (fragment ? `${path}#${fragment}` : path);

/** Opens the links that open a phone app: payment returns, promotions, thank-you and payment-error pages. */
@Injectable({ providedIn: 'root' })
export class DeepLinkHandler {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly plugins = inject(NativePlugins);
  private readonly helper = inject(HelperService);
  private readonly logger = inject(LoggingService);
  private readonly storesService = inject(StoresService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly notFound = inject(StoreNotFoundNotice);

  /**
   * The promise covers the registration alone, not the handling of later links; startAppShell
   * awaits it and logs its failure.
   */
  initializeDeepLinks(): Promise<unknown> {
    return this.plugins.app.addListener('appUrlOpen', ({ url }) => void this.open(url));
  }

  extractRouteFromUrl(url: string): AppDeepLink {
    return extractRouteFromUrl(url, APP_ID_PREFIX, this.environment.templateStoreAlias);
  }

  async open(url: string): Promise<void> {
    const link = this.extractRouteFromUrl(url);
    switch (extractRouteType(link)) {
      case 'api':
        return this.handleApiCall(link);
      case 'stripe-verification':
        // The query travels as an object because link.path does not contain it. A repeated key has
        // already been reduced to its last value: "state=a&state=b" arrives as "state=b".
        await this.router.navigate([link.path], { queryParams: link.queryParams });
        return;
      case 'thankyou-redirect':
        return this.handleThankyouRedirect(link);
      case 'payment-error':
        return this.handleGeneralRedirect(link);
      case 'customer-app':
        // Returns before the store is found, so open settles while the search may still be
        // running.
        return this.handleCustomerApp(link, link.fragment);
      case 'template-app':
        return this.handleTemplateApp(link);
      case 'payment-redirect':
        await this.router.navigateByUrl(link.path);
        return;
      case 'standalone-payment':
        return this.handleStandalonePayment(link);
      // "admin-app" has no case of its own, so links into "/manager" are logged here together with
      // "unknown" ones.
      default:
        this.logger.error('No Route Matched', link.url);
    }
  }

  handleApiCall(link: AppDeepLink): Promise<void> {
    // Wraps the subscription so that open settles after the navigation that follows the answer, or
    // after the whole redirect when the request fails.
    return new Promise((resolve) =>
      this.storesService.checkCompletePaymentStatus(link.path).subscribe({
        // The base lets a redirectUrl without a host be parsed too; its own host is dropped with
        // the rest. An answer ending in "/public/bistro?x=1#thankyou" opens "/public/bistro".
        next: ({ redirectUrl }) => {
          // Only the path: the answer's query and fragment stay behind.
          const path = new URL(redirectUrl, 'https://app.invalid').pathname;
          void this.router.navigateByUrl(path).then(() => resolve());
        },
        error: () => void this.handleGeneralRedirect(link).then(resolve),
      }),
    );
  }

  async handleGeneralRedirect(link: AppDeepLink): Promise<void> {
    await this.router.navigateByUrl('/');
    await new Promise((resolve) => setTimeout(resolve, GENERAL_REDIRECT_DELAY_MS));
    // The address is read after the wait, so the fragment lands on the page the start has led to
    // by then: with "/public/customer" and "cart" it opens "/public/customer#cart".
    await this.router.navigateByUrl(`${this.router.url}#${link.fragment}`);
  }

  /**
   * The same link leads to different places depending on the app; when none of the four questions
   * is answered yes, nothing happens.
   */
  async handleThankyouRedirect(link: AppDeepLink): Promise<void> {
    if (this.helper.isPlatformKioskApp()) {
      return this.handleGeneralRedirect(link);
    }
    if (this.helper.isPlatformApp()) {
      return this.handleCustomerApp(link, link.fragment);
    }
    if (this.helper.isPlatformTemplateApp()) {
      return this.handleTemplateApp(link);
    }
    if (this.helper.isPlatformAdminApp()) {
      this.store.dispatch(ClearIntegrationPayment(INITIAL_PAYMENT));
      await this.router.navigateByUrl('/manager', SILENT);
      await this.router.navigateByUrl(withFragment(link.path, link.fragment));
    }
  }

  handleCustomerApp(link: AppDeepLink, fragment: string): void {
    // Both subscriptions must stand before the dispatch at the end, since the actions stream does
    // not replay an answer that came earlier. The filter precedes take(1), so saves started
    // elsewhere do not use up the one answer awaited.
    this.actions
      .pipe(
        ofType(SaveStoreByAliasSuccess),
        filter((found) => found.saveMode === StoreSaveMode.DEEPLINK),
        take(1),
      )
      .subscribe(async ({ storeAlias }) => {
        if (!storeAlias) {
          return;
        }
        // The store is set before any navigation, so the pages opened next already find it.
        this.store.dispatch(SetMobileStore(storeAlias));
        await this.router.navigateByUrl('/public/customer', SILENT);
        await this.router.navigateByUrl(withFragment(`/public/customer/store/${storeAlias}`, fragment));
      });
    this.actions.pipe(ofType(SaveStoreByAliasFailed), take(1)).subscribe(() => this.notFound.show());
    // "thankyou/e/42" and "cart" reset the payment state; a promotion such as "offer/5" leaves it
    // as it is.
    if (fragment.includes('thankyou') || fragment.includes('cart')) {
      this.store.dispatch(ClearIntegrationPayment(INITIAL_PAYMENT));
    }
    const alias = link.storeAlias;
    this.store.dispatch(
      SaveStoreByAlias(alias, `https://${alias}.${this.environment.envDomain}`, StoreSaveMode.DEEPLINK),
    );
  }

  async handleTemplateApp(link: AppDeepLink): Promise<void> {
    const templateStoreAlias = this.environment.templateStoreAlias;
    // A build without a store of its own stops here. A link with the app's own suffix carries the
    // build's alias and passes; the comparison turns away links with a platform suffix whose host
    // names another store.
    if (!templateStoreAlias || templateStoreAlias !== link.storeAlias) {
      return;
    }
    this.store.dispatch(ClearIntegrationPayment(INITIAL_PAYMENT));
    // A capture path such as "/public/manager/stores/1/capture/bistro" goes through the staff
    // area, other paths through the start.
    await this.router.navigateByUrl(link.path.includes('/capture') ? '/manager' : '/', SILENT);
    await this.router.navigateByUrl(withFragment(link.path, link.fragment));
  }

  async handleStandalonePayment(link: AppDeepLink): Promise<void> {
    await this.router.navigateByUrl('/');
    // Waits for the first navigation, because the router cancels one that is still running when
    // another begins. The link's query and fragment are not passed on.
    await this.router.navigateByUrl(link.path);
  }
}
