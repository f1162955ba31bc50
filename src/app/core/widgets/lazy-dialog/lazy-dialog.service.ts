import { inject, Injectable, Injector, type Type } from '@angular/core';
import type { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { LoggingService } from '../../logging/logging.service';

/**
 * Opens a dialog whose code, and the dialog service's with its overlay, load on first use rather
 * than with the page that may open it.
 */
@Injectable({ providedIn: 'root' })
export class LazyDialogService {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggingService);

  /** Undefined when the code could not be loaded (offline, or a deployment replaced it). */
  async open<C, D = unknown, R = unknown>(
    component: () => Promise<Type<C>>,
    config?: MatDialogConfig<D>,
  ): Promise<MatDialogRef<C, R> | undefined> {
    try {
      const [{ MatDialog }, type] = await Promise.all([import('@angular/material/dialog'), component()]);
      return this.injector.get(MatDialog).open<C, D, R>(type, config);
    } catch (error) {
      this.logger.error('LazyDialogService: the dialog could not be opened', error);
      return undefined;
    }
  }
}
