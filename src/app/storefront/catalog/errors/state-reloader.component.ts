import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { LoggingService } from '../../../core/logging/logging.service';

/**
 * How long a reload waits for the offline worker to switch to a newer version. A worker that does not
 * control the page yet (blocked, or not registered so soon) never answers, and must not stop the reload.
 */
const ACTIVATION_WAIT_MS = 2000;

/** Reloads the application, on its newest version when one is waiting; after a failed payment, opens the cart. */
@Component({
  selector: 'app-state-reloader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" [class]="isAdmin() ? 'primary-button' : 'link-button'" (click)="onClick($event)">
      {{ buttonText() }}
    </button>
  `,
  styles: `
    button {
      padding: 10px 24px;
      font: inherit;
      font-weight: 500;
      border: none;
      border-radius: 4px;
      cursor: pointer;
    }
    .primary-button {
      color: #fff;
      background: var(--primary-brand-color, #1976d2);
    }
    .link-button {
      width: 100%;
      color: #fff;
      background: #212121;
    }
  `,
})
export class StateReloaderComponent {
  readonly buttonText = input('');
  readonly isAdmin = input(false);

  // Provided only where the offline worker runs (production builds).
  private readonly swUpdate = inject(SwUpdate, { optional: true });
  private readonly windowRef = inject(WindowRefService);
  private readonly logger = inject(LoggingService);

  async onClick(event: Event): Promise<void> {
    event.preventDefault();
    if (this.swUpdate?.isEnabled) {
      try {
        await Promise.race([
          this.swUpdate.activateUpdate(),
          new Promise((resolve) => setTimeout(resolve, ACTIVATION_WAIT_MS)),
        ]);
      } catch (error) {
        // A failed activation must not leave the customer stuck on the error view.
        this.logger.error('The new application version could not be activated', error);
      }
    }
    const page = this.windowRef.nativeWindowLocation;
    if (page.href.includes('#paymentError')) {
      console.log('Redirecting to Cart');
      page.href = page.href.replace('#paymentError', '#cart');
      return;
    }
    page.reload();
  }
}
