import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';

/** The recent sign-ins as last read from the device; null until read, or when none are stored. */
export class TokensHistory extends StateHolder<readonly string[] | null> {
  protected build(): readonly string[] | null {
    return null;
  }

  /** Reads the stored history again and publishes it; a store that cannot be read gives none. */
  async load(): Promise<readonly string[] | null> {
    const stored = await this.ref.use(sessionUseCases.getTokensHistory).execute();
    const history = stored.getOrElse(() => null);
    this.state = history;
    return history;
  }
}

export const tokensHistoryProvider = defineHolder({
  name: 'TokensHistory',
  providerName: 'tokensHistoryProvider',
  create: (ref) => new TokensHistory(ref),
});
