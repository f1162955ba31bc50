/*
 * Frames the customer app's pages with a bottom bar and tells the rest of the app how much room
 * that bar takes. Signals hold the active entry and the found store; they change with each tap and
 * with each successful answer to a store request. After a render the bar is measured, and a
 * changed height is dispatched. In the platform app, keyboard events dispatch too, with 0 while
 * the keyboard is open.
 */
import { MainLandmarkDirective } from '../../../core/shared/main-landmark';
import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { Router, RouterOutlet } from '@angular/router';
import type { PluginListenerHandle } from '@capacitor/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperService } from '../../../core/helper/helper.service';
import { registerIcons } from '../../../core/icons/register-icons';
import { AppShell } from '../../../core/platform/app-shell';
import { NativePlugins } from '../../../core/platform/native-plugins';
import { SetCustomerFooterHeight } from '../../state/actions/customer-app.actions';
import { SaveStoreByAliasSuccess } from '../../state/actions/store-storage.actions';
import { CUSTOMER_APP_ICONS } from './customer-app-icons';

/** The store found last, as the bar shows it. */
export interface FoundStore {
  storeAlias: string;
  storeName: string;
}

const NO_SUBDOMAIN = ['example', 'lvh', 'www'];

/** The first label of a host name that names a store; "" for a bare or a generic host. */
export function subdomainOf(hostname: string): string {
  const [first] = hostname.split('.');
  return !hostname.includes('.') || NO_SUBDOMAIN.includes(first) ? '' : first;
}

/** The frame of the customer app's pages: in the platform's customer app with its bottom bar. */
@Component({
  selector: 'app-public-layout',
  imports: [MainLandmarkDirective, MatIcon, RouterOutlet, TranslatePipe],
  templateUrl: './public-layout.component.html',
  styleUrl: './public-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicLayoutComponent {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly helper = inject(HelperService);

  /**
   * One of these three flags is true at a time; each handler clears them all before it sets its
   * own.
   */
  protected readonly isHomeActive = signal(true);
  protected readonly isStoreActive = signal(false);
  protected readonly isRecentsActive = signal(false);
  protected readonly isPlatformApp = this.helper.isPlatformApp();
  protected readonly isPlatformKiosk = this.helper.isPlatformKioskApp();
  protected readonly isKeyboardOpen = signal(false);
  protected readonly storeDetails = signal<FoundStore | null>(null);
  /**
   * The height last measured, not the one last published: it stays 83 while 0 is sent for the
   * keyboard. Undefined at first, so the first measurement is published whatever it is.
   */
  private customerFooterHeight: number | undefined;
  protected readonly subdomain = this.getSubdomain();

  /**
   * The subscription, the render hook and followKeyboard need Angular's injection context, so they
   * have to be set up here, synchronously.
   */
  constructor() {
    registerIcons(CUSTOMER_APP_ICONS);
    inject(Actions)
      .pipe(ofType(SaveStoreByAliasSuccess), takeUntilDestroyed())
      .subscribe(({ storeAlias, storeName }) => {
        // Each successful answer counts, whichever page asked and whatever its save mode.
        this.storeDetails.set({ storeAlias, storeName });
        this.resetActiveStates();
        this.isStoreActive.set(true);
      });
    if (this.isPlatformApp) {
      this.followKeyboard();
    }
    // After every render of the page, not only when this view is checked: a signal redraws the bar
    // alone (a store name wrapping to two lines), and a view hook would not run for that.
    afterEveryRender({ read: () => this.setCustomerFooterHeight() });
  }

  protected onClickPlus(): void {
    this.resetActiveStates();
    this.isHomeActive.set(true);
    this.storeDetails.set(null);
    void this.router.navigateByUrl('/public/customer');
  }

  protected OnclickCurrent(storeAlias: string): void {
    this.resetActiveStates();
    this.isStoreActive.set(true);
    void this.router.navigateByUrl(`/public/customer/store/${storeAlias}`);
  }

  protected OnClickRecents(): void {
    this.resetActiveStates();
    this.isRecentsActive.set(true);
    void this.router.navigateByUrl('/public/customer/recents');
  }

  /**
   * Has to run before the new flag is set, or it would clear that one too.
   */
  resetActiveStates(): void {
    this.isHomeActive.set(false);
    this.isStoreActive.set(false);
    this.isRecentsActive.set(false);
  }

  /** Publishes the bar's height, so that the pages keep their bottom buttons above it; 0 under the keyboard. */
  setCustomerFooterHeight(force = false): void {
    // Looked up each time because the bar is not in every rendering; without it nothing is
    // published.
    const bar = this.document.getElementById('customer-footer-wrapper');
    if (!bar) {
      return;
    }
    const height = bar.offsetHeight;
    // Without the comparison each render would dispatch, and a render caused by that would
    // dispatch again. `force` is for the keyboard, which changes the published value while the
    // height stays the same.
    if (force || height !== this.customerFooterHeight) {
      this.customerFooterHeight = height;
      this.store.dispatch(SetCustomerFooterHeight(this.isKeyboardOpen() ? 0 : height));
    }
  }

  getSubdomain(): string {
    return subdomainOf(this.document.location?.hostname ?? '');
  }

  private followKeyboard(): void {
    const plugins = inject(NativePlugins);
    const handles: Promise<PluginListenerHandle>[] = [];
    let destroyed = false;
    // Covers both moments of leaving: the flag stops listeners not yet added, and those already
    // requested are removed once their handle arrives.
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      handles.forEach((handle) => void handle.then((listener) => listener.remove()));
    });
    const keyboard = (open: boolean) => {
      // The signal goes first, since the publishing method reads it to choose between 0 and the
      // height.
      this.isKeyboardOpen.set(open);
      this.setCustomerFooterHeight(true);
    };
    void inject(AppShell)
      .ready()
      .then(() => {
        if (destroyed) {
          return;
        }
        handles.push(
          plugins.keyboard.addListener('keyboardWillShow', () => keyboard(true)),
          plugins.keyboard.addListener('keyboardWillHide', () => keyboard(false)),
        );
      });
  }
}
