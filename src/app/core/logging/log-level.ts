/** Log levels by rising severity. */
export type LogLevel = 'DEBUG' | 'INFO' | 'ERROR';

const SEVERITY: Readonly<Record<LogLevel, number>> = { DEBUG: 0, INFO: 1, ERROR: 2 };

export function isAtLeastAsSevere(level: LogLevel, threshold: LogLevel): boolean {
  return SEVERITY[level] >= SEVERITY[threshold];
}
