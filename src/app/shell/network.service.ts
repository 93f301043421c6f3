import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AlertService } from '../core/alert.service';
import { ToastService } from '../core/toast.service';
import { APP_CONTROL, endApp } from '../platform/app-control';
import { CONNECTIVITY, ConnectionState } from '../platform/connectivity';
import { t } from '../core/i18n/texts';
import './shell-texts';

export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

const SAD = '\u2639\uFE0F';
const SMILE = '\u263A\uFE0F';

/** Watches connectivity. A lost connection ends the app through an exit alert. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly connectivity = inject(CONNECTIVITY);
  private readonly appControl = inject(APP_CONTROL);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);

  /** Registers the connect and disconnect handlers, then takes the connection as it is now. */
  async initializeNetworkEvents(): Promise<void> {
    try {
      await this.connectivity.addListener((state) => this.onEvent(state));
      const state = await this.connectivity.getStatus();
      this.status.next(state.connectionType !== 'none' ? ConnectionStatus.Online : ConnectionStatus.Offline);
    } catch (error) {
      console.error('Connectivity could not be watched', error);
      this.status.next(ConnectionStatus.Online);
    }
  }

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.status.asObservable();
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status.getValue();
  }

  async exitFunction(header: string, message: string): Promise<void> {
    await this.alerts.show(
      {
        header,
        message,
        backdropDismiss: false,
        buttons: [{ text: t('common.feedback.okay'), handler: () => endApp(this.appControl) }],
      },
      'The exit alert could not be shown',
    );
  }

  private updateNetworkStatus(status: ConnectionStatus, sign: string): void {
    this.status.next(status);
    void this.toast.toastFn(
      t(status === ConnectionStatus.Offline ? 'shell.network.offline' : 'shell.network.online', { sign }),
    );
  }

  private onEvent(state: ConnectionState): void {
    const online = state.connected && state.connectionType !== 'none';
    const current = this.getCurrentNetworkStatus();
    if (!online && current === ConnectionStatus.Online) {
      this.updateNetworkStatus(ConnectionStatus.Offline, SAD);
      void this.exitFunction(t('shell.network.exitHeader'), t('shell.network.exitMessage'));
    } else if (online && current === ConnectionStatus.Offline) {
      this.updateNetworkStatus(ConnectionStatus.Online, SMILE);
      // A plain timer, not cancelled: the toast follows the connection type as it is then.
      setTimeout(() => {
        void this.connectivity.getStatus().then((now) => {
          if (now.connectionType === 'wifi') void this.toast.toastFn(t('shell.network.wifi'));
        });
      }, 3000);
    }
  }
}
