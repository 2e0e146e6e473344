import { ConnectivityStates } from '../../../core/application/states/connectivity_states';
import type { ConnectionKind } from '../../../platform/connectivity/connectivity';
import { connectivity } from '../../../platform/connectivity/connectivity_service';
import { AsyncHolder } from '../container/async_holder';
import { defineHolder } from '../container/define_holder';

/** Only the first kind of a report counts: anything but none is a connection. */
export function isConnectedReport(kinds: readonly ConnectionKind[]): boolean {
  return kinds[0] !== 'none';
}

/**
 * Follows the device's connectivity. The first value always says connected; the real state
 * arrives with the first change report.
 */
export class InternetCheck extends AsyncHolder<ConnectivityStates> {
  protected async build(): Promise<ConnectivityStates> {
    this.startMonitoring();
    return new ConnectivityStates({ isConnected: true });
  }

  startMonitoring(): void {
    const unsubscribe = connectivity.subscribe((kinds) => {
      const current = this.state.value ?? new ConnectivityStates({ isConnected: true });
      this.publish(current.copyWith({ isConnected: isConnectedReport(kinds) }));
    });
    this.ref.onDispose(unsubscribe);
  }

  async checkConnectivity(): Promise<boolean> {
    const isConnected = isConnectedReport(await connectivity.current());
    this.publish(new ConnectivityStates({ isConnected }));
    return isConnected;
  }
}

export const internetCheckProvider = defineHolder({
  name: 'InternetCheck',
  providerName: 'internetCheckProvider',
  create: (ref) => new InternetCheck(ref),
});
