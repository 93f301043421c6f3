/*
 * Reports the phone's connection through Capacitor's Network plugin, once on request or at each
 * change.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { ConnectionState, ConnectivityPort } from '../connectivity';
import { ListenerHandle } from '../platform-error';
import { viaPlugin } from './plugin-error';

@Injectable()
export class CapacitorConnectivity implements ConnectivityPort {
  getStatus(): Promise<ConnectionState> {
    return viaPlugin(async () => {
      // Only these two members are passed on, so callers never depend on anything else the plugin
      // reports.
      const { connected, connectionType } = await Network.getStatus();
      return { connected, connectionType };
    });
  }

  /**
   * Hears later changes only; the present state comes from getStatus.
   */
  addListener(listener: (state: ConnectionState) => void): Promise<ListenerHandle> {
    return viaPlugin(() =>
      Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
        listener({ connected, connectionType }),
      ),
    );
  }
}
