import { Injectable } from '@angular/core';
import { ConnectionState, ConnectivityPort } from '../connectivity';
import { ListenerHandle } from '../platform-error';

/** Online on Wi-Fi until a test calls `emit`, which also tells every listener still registered. */
@Injectable()
export class FakeConnectivity implements ConnectivityPort {
  state: ConnectionState = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Set<(state: ConnectionState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: ConnectionState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  async getStatus(): Promise<ConnectionState> {
    return { ...this.state };
  }

  async addListener(listener: (state: ConnectionState) => void): Promise<ListenerHandle> {
    // A wrapper per registration, so that registering one function twice gives two handles.
    const registered = (state: ConnectionState): void => listener(state);
    this.listeners.add(registered);
    return { remove: async () => void this.listeners.delete(registered) };
  }
}
