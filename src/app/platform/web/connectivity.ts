import { Injectable } from '@angular/core';
import { ConnectionState, ConnectionType, ConnectivityPort } from '../connectivity';
import { ListenerHandle } from '../platform-error';

/** The Network Information API, where a browser has it (Chromium on Android does; desktops do not). */
interface NetworkInformationLike {
  type?: string;
}

/** The connection as the browser reports it; a type it does not report counts as "unknown". */
export function connectionState(online: boolean, reportedType: string | undefined): ConnectionState {
  if (!online) return { connected: false, connectionType: 'none' };
  const known: readonly ConnectionType[] = ['wifi', 'cellular'];
  const type = known.find((candidate) => candidate === reportedType) ?? 'unknown';
  return { connected: true, connectionType: type };
}

@Injectable()
export class WebConnectivity implements ConnectivityPort {
  async getStatus(): Promise<ConnectionState> {
    return this.current();
  }

  async addListener(listener: (state: ConnectionState) => void): Promise<ListenerHandle> {
    const notify = (): void => listener(this.current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return {
      remove: async () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
      },
    };
  }

  private current(): ConnectionState {
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    return connectionState(navigator.onLine, connection?.type);
  }
}
