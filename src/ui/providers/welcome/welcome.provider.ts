/*
 * Loads the welcome slides for a signed-in user and publishes them as content state. `get` first
 * shows the slides kept under the user's key, or loading when there are none, then replaces them
 * with the answer. A retry runs `get` again, so it reads the session and the key anew.
 */
import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Slide } from '@/core/domain/entities/slide/slide_entity';
import { slideListStates } from '../shared/catalogue_states';
import { serverKeys } from '../shared/server_keys';
import { sessionUser } from '../shared/session_user';

/** The welcome slider's slides. */
export class Welcome extends StateHolder<ContentState<readonly Slide[]>> {
  readonly #slides = new ServerData<readonly Slide[]>(this.ref, this, {
    reload: () => this.get(),
  });

  protected build(): ContentState<readonly Slide[]> {
    return slideListStates.initial;
  }

  async get(): Promise<void> {
    const signedIn = sessionUser(this.ref) !== null;
    const key = serverKeys.slides(this.ref);
    // Kept slides are looked up only for a signed-in user; signed out, the key starts with null
    // and the state is loading.
    const kept = signedIn ? this.#slides.kept(key) : undefined;
    this.state = kept === undefined ? slideListStates.loading : slideListStates.success(kept);
    // Comes after the state is set, so a signed-out call still publishes loading but sends
    // nothing.
    if (!signedIn) return;
    const answer = await this.#slides.load(key, () =>
      this.ref.use(contentUseCases.getWelcome).execute(),
    );
    // On null the state stays as it is, whether that is loading or the kept slides.
    if (answer !== null) this.state = answer.fold(slideListStates.error, slideListStates.success);
  }

  /** Loads again when the last load failed; its screen calls it when shown again. */
  retryFailedLoad(): void {
    this.#slides.retryIfFailed();
  }
}

export const welcomeProvider = defineHolder({
  name: 'Welcome',
  providerName: 'welcomeProvider',
  create: (ref) => new Welcome(ref),
});
