import { LogLevel } from './log-level';
import { isRecordOrList, plainText, writeJson } from './log-json';
import { isReservedName, MASK, maskSecretsInText, RESERVED_WORDS } from './secret-masking';

/** The body of a log request, members in this order. */
export interface LogEntryWire {
  message: string;
  level: LogLevel;
  _extraInfo: unknown[];
  /** ISO 8601 in UTC with milliseconds. */
  date: string;
  reservedWords: string[];
}

/** One logged event; its extra values are a masked deep copy of what the caller passed. */
export class LogEntry {
  message: string;
  level: LogLevel;
  private _extraInfo: unknown[] = [];
  readonly date = new Date();
  readonly reservedWords: string[] = [...RESERVED_WORDS];

  constructor(message = '', level: LogLevel = 'DEBUG') {
    this.message = maskSecretsInText(message);
    this.level = level;
  }

  get extraInfo(): unknown[] {
    return this._extraInfo;
  }

  /** Stores a JSON copy of each value, so the caller's objects are never changed and never kept. */
  set extraInfo(values: unknown[]) {
    this._extraInfo = values.map(maskedCopy);
  }

  buildLogString(): string {
    const line = `${this.date.toString()} - Type: ${this.level} - Message: ${this.message}`;
    return this._extraInfo.length > 0 ? `${line} - Extra Info: ${this.formatParams(this._extraInfo)}` : line;
  }

  formatParams(params: unknown[]): string {
    const joined = () => params.map(plainText).join(',');
    if (!params.some(isRecordOrList)) {
      return joined();
    }
    try {
      return params.map((param) => `${writeJson(param)},`).join('');
    } catch {
      return joined();
    }
  }

  toJSON(): LogEntryWire {
    return {
      message: this.message,
      level: this.level,
      _extraInfo: this._extraInfo,
      date: this.date.toISOString(),
      reservedWords: this.reservedWords,
    };
  }
}

function maskedCopy(value: unknown): unknown {
  try {
    const text = writeJson(value, maskMember);
    // What JSON cannot hold (a function, an absent value) is left as null, as in a written list.
    return text === undefined ? null : JSON.parse(text);
  } catch {
    return maskSecretsInText(plainText(value));
  }
}

function maskMember(name: string, member: unknown): unknown {
  if (typeof member === 'string') {
    member = maskSecretsInText(member);
  }
  const kept = member !== undefined && typeof member !== 'function' && typeof member !== 'symbol';
  return name !== '' && kept && isReservedName(name) ? MASK : member;
}
