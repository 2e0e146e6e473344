import { platformServices } from '@/config/dependencies/platform_services';
import { AsyncHolder } from '@/container/async_holder';
import { defineHolder } from '@/container/define_holder';
import { ConnectivityStates } from '@/core/application/states/connectivity_states';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';

/** Only the first kind of a report counts: anything but none is a connection. */
export function isConnectedReport(kinds: readonly ConnectionKind[]): boolean {
  return kinds[0] !== 'none';
}

/**
 * Follows the device's connectivity. Until the platform gives a reading the device counts as
 * connected; once it has given one, every value published is the platform's latest reading.
 */
export class InternetCheck extends AsyncHolder<ConnectivityStates> {
  private reading: ConnectivityStates | undefined;

  protected async build(): Promise<ConnectivityStates> {
    this.startMonitoring();
    return new ConnectivityStates({ isConnected: true });
  }

  /**
   * The build's value, which gives way to a reading that the platform has already given: NetInfo
   * hands a new subscriber its cached reading during the build, before this value arrives.
   */
  protected override publish(value: ConnectivityStates): void {
    if (this.reading === undefined) super.publish(value);
  }

  startMonitoring(): void {
    const unsubscribe = this.ref.use(platformServices.connectivity).subscribe((kinds) => {
      const current = this.state.value ?? new ConnectivityStates({ isConnected: true });
      this.takeReading(current.copyWith({ isConnected: isConnectedReport(kinds) }));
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
    this.reading = reading;
    super.publish(reading);
  }
}

export const internetCheckProvider = defineHolder({
  name: 'InternetCheck',
  providerName: 'internetCheckProvider',
  create: (ref) => new InternetCheck(ref),
});
