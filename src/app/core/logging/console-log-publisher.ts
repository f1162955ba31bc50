import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { LogEntry } from './log-entry';
import { LogPublisher } from './log-publisher';

/** Writes log lines to the browser console, for development builds. */
@Injectable({ providedIn: 'root' })
export class ConsoleLogPublisher extends LogPublisher {
  log(entry: LogEntry): Observable<boolean> {
    const line = entry.buildLogString();
    if (entry.level === 'DEBUG') {
      console.warn(line);
    } else if (entry.level === 'ERROR') {
      console.error(line);
    } else {
      console.log(line);
    }
    return of(true);
  }

  clear(): Observable<boolean> {
    console.clear();
    return of(true);
  }
}
