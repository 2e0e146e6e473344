/*
 * Holds the districts for a department and province pair, going from initial through loading to
 * the list or the failure. Both change and reset go through one shared request tracker, so an
 * answer that has been overtaken is not published.
 */
import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import { LatestRequest } from '../shared/latest_request';
import { locationListStates } from '../shared/location_states';

/** The districts of the chosen province; emptied when another department is chosen. */
export class Districts extends StateHolder<ContentState<readonly LocationEntity[]>> {
  private readonly latest = new LatestRequest();

  protected build(): ContentState<readonly LocationEntity[]> {
    return locationListStates.initial;
  }

  async change(departmentCode: string, provinceCode: string): Promise<void> {
    const isLatest = this.latest.start();
    this.state = locationListStates.loading;
    const result = await this.ref
      .use(registrationUseCases.getDistricts)
      .execute(departmentCode, provinceCode);
    // A late answer for a province chosen earlier ends here, leaving the state that a newer change
    // or a reset has set.
    if (!isLatest()) return;
    this.state = result.fold(locationListStates.error, locationListStates.success);
  }

  reset(): void {
    // Without this, a request still under way could fill the list again after it was emptied.
    this.latest.drop();
    this.state = locationListStates.initial;
  }
}

export const districtsProvider = defineHolder({
  name: 'Districts',
  providerName: 'districtsProvider',
  create: (ref) => new Districts(ref),
});
