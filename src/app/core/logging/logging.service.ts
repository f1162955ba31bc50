import { inject, Injectable } from '@angular/core';
import { AuthActionTypes } from '../../accounts/state/auth.actions';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { BackendErrorCodeService } from './backend-error-code.service';
import { LogEntry } from './log-entry';
import { isAtLeastAsSevere, LogLevel } from './log-level';
import { LogPublishersService } from './log-publishers.service';

/** Application-wide logger, injected as `logger`. Calls return at once and never fail. */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  private readonly publishersService = inject(LogPublishersService);
  private readonly backendErrorCode = inject(BackendErrorCodeService);
  private readonly threshold: LogLevel = inject(APP_ENVIRONMENT).name === 'production' ? 'INFO' : 'DEBUG';

  debug(message: string, ...extraInfo: unknown[]): void {
    this.writeToLog(message, 'DEBUG', extraInfo);
  }

  info(message: string, ...extraInfo: unknown[]): void {
    this.writeToLog(message, 'INFO', extraInfo);
  }

  error(message: string, ...extraInfo: unknown[]): void {
    this.writeToLog(message, 'ERROR', extraInfo);
  }

  shouldLog(level: LogLevel): boolean {
    return isAtLeastAsSevere(level, this.threshold);
  }

  writeToLog(message: string, level: LogLevel, params: unknown[]): void {
    if (!this.shouldLog(level)) {
      return;
    }
    const entry = new LogEntry(message, level);
    const [first] = params;
    entry.extraInfo = isSignInWithPassword(first) ? [withoutPassword(first)] : params;
    // Errors the back end reported with a known code were already handled; the back end's log tells them apart.
    if (level === 'ERROR' && this.backendErrorCode.isBackendHandledError(entry)) {
      entry.level = 'DEBUG';
    }
    for (const publisher of this.publishersService.publishers) {
      publisher.log(entry).subscribe();
    }
  }
}

type SignInAction = Record<string, unknown> & { password: unknown };

function isSignInWithPassword(value: unknown): value is SignInAction {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === AuthActionTypes.Login &&
    'password' in value
  );
}

function withoutPassword(action: SignInAction): Record<string, unknown> {
  const { password: _password, ...rest } = action;
  return rest;
}
