import { Observable } from 'rxjs';
import { LogEntry } from './log-entry';

/** A destination of log entries. */
export abstract class LogPublisher {
  /** Publishes the entry; the result tells whether it arrived. */
  abstract log(entry: LogEntry): Observable<boolean>;

  abstract clear(): Observable<boolean>;
}
