import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Application-wide logger, injected as `logger`. */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  debug(message: string, ...extraInfo: unknown[]): void {
    this.write('DEBUG', message, extraInfo);
  }

  info(message: string, ...extraInfo: unknown[]): void {
    this.write('INFO', message, extraInfo);
  }

  error(message: string, ...extraInfo: unknown[]): void {
    this.write('ERROR', message, extraInfo);
  }

  private write(level: 'DEBUG' | 'INFO' | 'ERROR', message: string, extraInfo: unknown[]): void {
    if (environment.production) {
      return;
    }
    const line = `${new Date().toString()} - Type: ${level} - Message: ${message}`;
    const write = level === 'ERROR' ? console.error : level === 'DEBUG' ? console.warn : console.log;
    write(line, ...extraInfo);
  }
}
