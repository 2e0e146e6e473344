/*
 * Holds the departments as a content state that starts as initial and is replaced by the outcome
 * of a getDepartments call, either the list or the failure.
 */
import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import { locationListStates } from '../shared/location_states';

/** The departments of the sign-up address; fetched without a loading state in between. */
export class Departments extends StateHolder<ContentState<readonly LocationEntity[]>> {
  protected build(): ContentState<readonly LocationEntity[]> {
    return locationListStates.initial;
  }

  async getDepartments(): Promise<void> {
    // An error raised here rejects the returned promise and leaves the state as it was; a returned
    // failure becomes the error state below.
    const result = await this.ref.use(registrationUseCases.getDepartments).execute();
    this.state = result.fold(locationListStates.error, locationListStates.success);
  }
}

export const departmentsProvider = defineHolder({
  name: 'Departments',
  providerName: 'departmentsProvider',
  create: (ref) => new Departments(ref),
});
