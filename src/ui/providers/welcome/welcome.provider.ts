import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Slide } from '@/core/domain/entities/slide/slide_entity';
import { slideListStates } from '../shared/catalogue_states';
import { sessionUser } from '../shared/session_user';

/** The welcome slider's slides. */
export class Welcome extends StateHolder<ContentState<readonly Slide[]>> {
  protected build(): ContentState<readonly Slide[]> {
    return slideListStates.initial;
  }

  async get(): Promise<void> {
    this.state = slideListStates.loading;
    if (sessionUser(this.ref) === null) return;
    const result = await this.ref.use(contentUseCases.getWelcome).execute();
    this.state = result.fold(slideListStates.error, slideListStates.success);
  }
}

export const welcomeProvider = defineHolder({
  name: 'Welcome',
  providerName: 'welcomeProvider',
  create: (ref) => new Welcome(ref),
});
