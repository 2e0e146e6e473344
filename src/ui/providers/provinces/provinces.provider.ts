/*
 * Loads the provinces of a department and publishes them as a loading state, then as an error or a
 * success. `change` is the way in: it remembers the department, asks through `ServerData` under a
 * key that holds the department code, and turns the answer into state. The `reload` given to
 * `ServerData` calls `change` with the remembered department, so a retry takes the same path as a
 * first load.
 */
import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import { locationListStates } from '../shared/location_states';
import { serverKeys } from '../shared/server_keys';

/** The provinces of the chosen department; the answer for an earlier choice is dropped. */
export class Provinces extends StateHolder<ContentState<readonly LocationEntity[]>> {
  readonly #provinces = new ServerData<readonly LocationEntity[]>(this.ref, this, {
    reload: () => this.change(this.#department),
  });
  #department = '';

  protected build(): ContentState<readonly LocationEntity[]> {
    return locationListStates.initial;
  }

  async change(departmentCode: string): Promise<void> {
    // Stored before the request because `reload` reads it: a retry then asks for this department,
    // not the one before.
    this.#department = departmentCode;
    this.state = locationListStates.loading;
    const answer = await this.#provinces.load(serverKeys.provinces(departmentCode), () =>
      this.ref.use(registrationUseCases.getProvinces).execute(departmentCode),
    );
    // A null answer leaves the state alone, so a slow answer for one department cannot cover the
    // state of the next.
    if (answer !== null) {
      this.state = answer.fold(locationListStates.error, locationListStates.success);
    }
  }

  /** Loads again when the last load failed; its screen calls it when shown again. */
  retryFailedLoad(): void {
    this.#provinces.retryIfFailed();
  }
}

export const provincesProvider = defineHolder({
  name: 'Provinces',
  providerName: 'provincesProvider',
  create: (ref) => new Provinces(ref),
});
