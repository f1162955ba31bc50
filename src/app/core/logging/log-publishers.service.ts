import { inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { ConsoleLogPublisher } from './console-log-publisher';
import { LogPublisher } from './log-publisher';
import { RemoteLogPublisher } from './remote-log-publisher';

/** The logger's destinations: the back end except when running locally, the console except in production builds. */
@Injectable({ providedIn: 'root' })
export class LogPublishersService {
  readonly publishers: readonly LogPublisher[];

  constructor() {
    const environment = inject(APP_ENVIRONMENT);
    this.publishers = [
      ...(environment.name !== 'local' ? [inject(RemoteLogPublisher)] : []),
      ...(environment.production ? [] : [inject(ConsoleLogPublisher)]),
    ];
  }
}
