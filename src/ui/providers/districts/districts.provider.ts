/*
 * Loads the districts for one pair of department and province codes. `change` records the pair,
 * shows loading and asks under a key made of both codes, while `reset` abandons the load and
 * returns to the initial state. The pair is kept in a field because the reload takes no arguments.
 */
import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import { locationListStates } from '../shared/location_states';
import { serverKeys } from '../shared/server_keys';

/**
 * The districts of the chosen province; emptied when another department is chosen. The answer
 * for an earlier choice is dropped.
 */
export class Districts extends StateHolder<ContentState<readonly LocationEntity[]>> {
  readonly #districts = new ServerData<readonly LocationEntity[]>(this.ref, this, {
    // `#province` is initialised further down; this works because the arrow reads it when called,
    // not when it is created.
    reload: () => this.change(...this.#province),
  });
  #province: readonly [department: string, province: string] = ['', ''];

  protected build(): ContentState<readonly LocationEntity[]> {
    return locationListStates.initial;
  }

  async change(departmentCode: string, provinceCode: string): Promise<void> {
    // Stored before the await, so a reload asks for the latest choice.
    this.#province = [departmentCode, provinceCode];
    this.state = locationListStates.loading;
    const answer = await this.#districts.load(
      serverKeys.districts(departmentCode, provinceCode),
      () => this.ref.use(registrationUseCases.getDistricts).execute(departmentCode, provinceCode),
    );
    if (answer !== null) {
      this.state = answer.fold(locationListStates.error, locationListStates.success);
    }
  }

  /** Loads again when the last load failed; its screen calls it when shown again. */
  retryFailedLoad(): void {
    this.#districts.retryIfFailed();
  }

  reset(): void {
    // Dropped first, so an answer still under way cannot replace the initial state.
    this.#districts.drop();
    this.state = locationListStates.initial;
  }
}

export const districtsProvider = defineHolder({
  name: 'Districts',
  providerName: 'districtsProvider',
  create: (ref) => new Districts(ref),
});
