/*
 * Loads the departments a user can pick from and publishes them as a list state. `getDepartments`
 * asks through a `ServerData`, and the result is folded into the error or the success state. That
 * same method is handed over as the reload, so a repeated load takes the same path as a first one.
 */
import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import { locationListStates } from '../shared/location_states';
import { serverKeys } from '../shared/server_keys';

/** The departments of the sign-up address; fetched without a loading state in between. */
export class Departments extends StateHolder<ContentState<readonly LocationEntity[]>> {
  readonly #departments = new ServerData<readonly LocationEntity[]>(this.ref, this, {
    reload: () => this.getDepartments(),
  });

  protected build(): ContentState<readonly LocationEntity[]> {
    return locationListStates.initial;
  }

  async getDepartments(): Promise<void> {
    const answer = await this.#departments.load(serverKeys.departments(), () =>
      this.ref.use(registrationUseCases.getDepartments).execute(),
    );
    // Null means this load has nothing to publish, so the state on show stays as it is.
    if (answer !== null) {
      this.state = answer.fold(locationListStates.error, locationListStates.success);
    }
  }

  /** Loads again when the last load failed; its screen calls it when shown again. */
  retryFailedLoad(): void {
    this.#departments.retryIfFailed();
  }
}

export const departmentsProvider = defineHolder({
  name: 'Departments',
  providerName: 'departmentsProvider',
  create: (ref) => new Departments(ref),
});
