/*
 * Holds the province list for one department at a time: each change of department shows loading,
 * fetches, and publishes the outcome unless a later change has overtaken it.
 */
import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import { LatestRequest } from '../shared/latest_request';
import { locationListStates } from '../shared/location_states';

/** The provinces of the chosen department. */
export class Provinces extends StateHolder<ContentState<readonly LocationEntity[]>> {
  private readonly latest = new LatestRequest();

  protected build(): ContentState<readonly LocationEntity[]> {
    return locationListStates.initial;
  }

  async change(departmentCode: string): Promise<void> {
    // Taken before the await, so that each call can later tell whether another began meanwhile.
    const isLatest = this.latest.start();
    this.state = locationListStates.loading;
    const result = await this.ref.use(registrationUseCases.getProvinces).execute(departmentCode);
    // If department A is chosen, then B, and A answers last, A's provinces are dropped and B's
    // stay.
    if (!isLatest()) return;
    this.state = result.fold(locationListStates.error, locationListStates.success);
  }
}

export const provincesProvider = defineHolder({
  name: 'Provinces',
  providerName: 'provincesProvider',
  create: (ref) => new Provinces(ref),
});
