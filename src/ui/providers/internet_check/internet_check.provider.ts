import { platformServices } from '@/config/dependencies/platform_services';
import { defineHolder } from '@/container/define_holder';
import { failedLoads } from '@/container/server_data/failed_loads';
import { StateHolder } from '@/container/state_holder';
import { ConnectivityStates } from '@/core/application/states/connectivity_states';
import { type ContentState, contentStates } from '@/core/application/states/content_state';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';

export const connectivityStates = contentStates<ConnectivityStates>('ConnectivityStates');

/** Only the first kind of a report counts: anything but none is a connection. */
export function isConnectedReport(kinds: readonly ConnectionKind[]): boolean {
  return kinds[0] !== 'none';
}

/**
 * Follows the device's connectivity. It is loading until its build is done; then, until the
 * platform gives a reading, the device counts as connected, and once it has given one, every
 * value published is the platform's latest reading. A connection that comes back has every
 * load that failed asked for again.
 */
export class InternetCheck extends StateHolder<ContentState<ConnectivityStates>> {
  private reading: ConnectivityStates | undefined;

  protected build(): ContentState<ConnectivityStates> {
    this.startMonitoring();
    // NetInfo hands a new subscriber its cached reading during the build, and that stands.
    if (this.reading !== undefined) return connectivityStates.success(this.reading);
    void Promise.resolve().then(() => {
      if (this.reading === undefined) {
        this.state = connectivityStates.success(new ConnectivityStates({ isConnected: true }));
      }
    });
    return connectivityStates.loading;
  }

  startMonitoring(): void {
    const unsubscribe = this.ref.use(platformServices.connectivity).subscribe((kinds) => {
      this.takeReading(new ConnectivityStates({ isConnected: isConnectedReport(kinds) }));
    });
    this.ref.onDispose(unsubscribe);
  }

  async checkConnectivity(): Promise<boolean> {
    const isConnected = isConnectedReport(
      await this.ref.use(platformServices.connectivity).current(),
    );
    this.takeReading(new ConnectivityStates({ isConnected }));
    return isConnected;
  }

  private takeReading(reading: ConnectivityStates): void {
    const back = this.reading?.isConnected === false && reading.isConnected;
    this.reading = reading;
    this.state = connectivityStates.success(reading);
    if (back) this.ref.use(failedLoads).retryAll();
  }
}

export const internetCheckProvider = defineHolder({
  name: 'InternetCheck',
  providerName: 'internetCheckProvider',
  create: (ref) => new InternetCheck(ref),
});
