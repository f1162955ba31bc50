import { inject, Injectable } from '@angular/core';
import { WINDOW } from '../../../core/config/window.token';

/** A raw TCP connection of the phone-app shell's socket plugin; callbacks run on the page's thread. */
export interface RawSocket {
  open(host: string, port: number, onOpened: () => void, onFailed: (error: unknown) => void): void;
  write(data: Uint8Array, onWritten: () => void, onFailed: (error: unknown) => void): void;
  shutdownWrite(): void;
  close(): void;
  /** Failures after the connection was opened. */
  onError: ((error: unknown) => void) | null;
}

type SocketConstructor = new () => RawSocket;

/** Makes raw TCP sockets; a browser has none, so `create` gives null there. */
@Injectable({ providedIn: 'root' })
export class TcpSockets {
  private readonly window = inject(WINDOW);

  create(): RawSocket | null {
    // The shell's socket plugin installs its constructor on the page.
    const Socket = (this.window as unknown as { Socket?: SocketConstructor }).Socket;
    return Socket ? new Socket() : null;
  }
}
