import { InjectionToken } from '@angular/core';
import { ListenerHandle } from './platform-error';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionState {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface ConnectivityPort {
  getStatus(): Promise<ConnectionState>;
  /** Called on every connect and disconnect event. */
  addListener(listener: (state: ConnectionState) => void): Promise<ListenerHandle>;
}

export const CONNECTIVITY = new InjectionToken<ConnectivityPort>('CONNECTIVITY');
