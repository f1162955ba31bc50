import type { RawSocket } from '../platform/tcp-sockets';

export type OpenAnswer = 'open' | 'refuse' | 'silent';
export type WriteAnswer = 'written' | 'fails' | 'silent';

/** A socket that answers as told and records what it was asked. */
export class FakeSocket implements RawSocket {
  onError: ((error: unknown) => void) | null = null;
  readonly opened: { host: string; port: number }[] = [];
  readonly written: Uint8Array[] = [];
  shutdowns = 0;
  closes = 0;

  constructor(
    private readonly openAnswer: OpenAnswer = 'open',
    private readonly writeAnswers: WriteAnswer[] = [],
  ) {}

  open(host: string, port: number, onOpened: () => void, onFailed: (error: unknown) => void): void {
    this.opened.push({ host, port });
    if (this.openAnswer === 'open') {
      onOpened();
    } else if (this.openAnswer === 'refuse') {
      onFailed({ code: 'ECONNREFUSED' });
    }
  }

  write(data: Uint8Array, onWritten: () => void, onFailed: (error: unknown) => void): void {
    const answer = this.writeAnswers[this.written.length] ?? 'written';
    this.written.push(data);
    if (answer === 'written') {
      onWritten();
    } else if (answer === 'fails') {
      onFailed({ code: 'EPIPE' });
    }
  }

  shutdownWrite(): void {
    this.shutdowns++;
  }

  close(): void {
    this.closes++;
  }
}
