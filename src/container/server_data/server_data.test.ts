/*
 * Checks how holders load through `ServerData`, on a real container and query cache, with a fake
 * repository whose requests stay open until the test answers them. Requests are answered by their
 * index in the order they were asked, so a test decides which answer overtakes which. A holder's
 * `open` goes through the cache to `shows.get`, and the answer comes back as the holder's state,
 * or as null when the holder has moved on. Container, fake repository and list of reported errors
 * are module variables made anew before each test, so the helpers look them up at every call.
 */
import { AppException, type FailureKind } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { deferred, type Deferred, settle } from '@/testing/container/test_holders';
import { defineHolder } from '../define_holder';
import { ProviderContainer } from '../provider_container';
import { StateHolder } from '../state_holder';
import { failedLoads } from './failed_loads';
import { ServerData } from './server_data';
import { type ServerKey, serverDataClient } from './server_data_client';

/** A fake repository: each request waits until the test answers it. */
class FakeShows {
  /**
   * In the order they were asked: the position here is the index that `answer` takes, and the
   * length tells whether a load made a request of its own or shared one.
   */
  readonly requests: { readonly what: string; readonly answer: Deferred<Result<string>> }[] = [];

  get(what: string): Promise<Result<string>> {
    const answer = deferred<Result<string>>();
    this.requests.push({ what, answer });
    return answer.promise;
  }

  /**
   * The request must have been made already, since an index without one throws. A plain load asks
   * before its first wait, so a test can answer straight after `open`; a `fresh` one asks only
   * after a wait.
   */
  answer(index: number, result: Result<string>): void {
    this.requests[index]!.answer.resolve(result);
  }
}

let shows: FakeShows;

/** A holder of one show, loaded through the server data. */
class Show extends StateHolder<string> {
  readonly data = new ServerData<string>(this.ref, this);

  protected build(): string {
    return 'none';
  }

  /**
   * Null means the answer is no longer this holder's concern: `answer?.fold` then skips both
   * branches and the state stays what the later load made it.
   */
  async open(what: string, options?: { fresh?: boolean }): Promise<Result<string> | null> {
    const answer = await this.data.load(key(what), () => shows.get(what), options);
    answer?.fold(
      (failure) => {
        this.state = `error ${failure.message}`;
      },
      (show) => {
        this.state = show;
      },
    );
    return answer;
  }
}

const showProvider = defineHolder({
  name: 'Show',
  providerName: 'showProvider',
  create: (ref) => new Show(ref),
});

/** A show whose holder has a failed load asked for again: it gives its reload. */
class RetriedShow extends StateHolder<string> {
  #what = '';
  /**
   * The arrow reads `#what` when the retry runs, not when the field is made, so a retry opens
   * whatever was opened last.
   */
  readonly data = new ServerData<string>(this.ref, this, { reload: () => this.open(this.#what) });

  protected build(): string {
    return 'none';
  }

  async open(what: string): Promise<void> {
    // Set before the load starts, because a failure of this very load may be retried through
    // `reload`, which reads it.
    this.#what = what;
    const answer = await this.data.load(key(what), () => shows.get(what));
    answer?.fold(
      (failure) => {
        this.state = `error ${failure.kind}`;
      },
      (show) => {
        this.state = show;
      },
    );
  }
}

/**
 * Two definitions give two holder instances, each with its own failed mark and its own entry in
 * `failedLoads`. The letter is only part of the names: what a holder loads is decided by the
 * `open` call.
 */
const retriedProviders = ['a', 'b'].map((what) =>
  defineHolder({
    name: `RetriedShow ${what}`,
    providerName: `retriedShow${what}Provider`,
    create: (ref) => new RetriedShow(ref),
  }),
);

const key = (what: string): ServerKey => ['77', 'show', what];
/**
 * The message carries the kind too, so `Show`, which prints the message, reads 'error no
 * unreachable' where `RetriedShow`, which prints the kind, reads 'error unreachable'.
 */
const failure = (kind: FailureKind) => new AppException(`no ${kind}`, 4001, 'Error', { kind });

let container: ProviderContainer;
let reported: unknown[];

beforeEach(() => {
  shows = new FakeShows();
  reported = [];
  container = new ProviderContainer({
    observers: [{ providerDidFail: (_holder, error) => reported.push(error) }],
  });
});

// The container goes before the real timers return, so that an interval set on the fake clock is
// also cleared on it.
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

const show = () => container.holder(showProvider);
const state = () => container.read(showProvider);
const client = () => container.use(serverDataClient);

describe('latest key wins', () => {
  it('the answer for an earlier key reaches nobody, whichever comes first', async () => {
    const first = show().open('a');
    const second = show().open('b');

    shows.answer(1, Result.value('B'));
    expect(await second).toEqual(Result.value('B'));
    shows.answer(0, Result.value('A'));

    expect(await first).toBeNull();
    expect(state()).toBe('B');
    // The cache keeps both answers under their keys.
    expect(client().getQueryData(key('a'))).toBe('A');
  });

  it('a value shown without a request drops the answer under way', async () => {
    const pending = show().open('a');

    show().data.show(key('b'), 'B ahead');
    // The request for 'a' was not cancelled, only unfollowed: its answer still arrives, but
    // `follows` compares it with 'b' and `load` gives null.
    shows.answer(0, Result.value('A'));

    expect(await pending).toBeNull();
    expect(show().data.follows(key('b'))).toBe(true);
    expect(client().getQueryData(key('b'))).toBe('B ahead');
  });

  it('a peek loads without moving the followed key', async () => {
    const followed = show().open('a');
    // `peek` asks at once, so its request has index 1, and it leaves the observer on 'a'. That is
    // why the answer for 'a', though it comes last, still reaches the state.
    const peeked = show().data.peek(key('b'), () => shows.get('b'));
    shows.answer(1, Result.value('B'));
    shows.answer(0, Result.value('A'));

    expect(await peeked).toEqual(Result.value('B'));
    expect(await followed).toEqual(Result.value('A'));
    expect(state()).toBe('A');
  });
});

describe('requests', () => {
  it('a load while the same one is in flight shares its request and its answer', async () => {
    const first = show().open('a');
    const second = show().open('a');
    // `loading` counts loads, not requests: two loads wait on one request here, and it turns false
    // only once both have ended.
    expect(show().data.loading).toBe(true);

    shows.answer(0, Result.value('A'));

    expect(await Promise.all([first, second])).toEqual([Result.value('A'), Result.value('A')]);
    expect(shows.requests).toHaveLength(1);
    expect(show().data.loading).toBe(false);
  });

  it('a fresh load asks again although the same one is in flight', async () => {
    const first = show().open('a');
    const fresh = show().open('a', { fresh: true });
    // A fresh load first waits for `cancelQueries`, so its request does not exist yet when `open`
    // returns; without this pause `answer(1)` would find nothing.
    await settle();
    expect(shows.requests).toHaveLength(2);

    shows.answer(1, Result.value('A after the change'));
    shows.answer(0, Result.value('A before it'));

    expect(await fresh).toEqual(Result.value('A after the change'));
    // Both loads have the same key, so `follows` cannot tell them apart. The null comes from the
    // cancelled request, whose rejection `#fetch` turns into null; the late answer 0 is ignored.
    expect(await first).toBeNull();
    expect(state()).toBe('A after the change');
  });

  it('a failure is kept as the error and asked again at the next load, never by itself', async () => {
    jest.useFakeTimers();
    const failed = show().open('a');
    const unanswered = failure('unreachable');
    shows.answer(0, Result.failure(unanswered));
    await failed;
    expect(state()).toBe('error no unreachable');
    // The very object the repository gave, not a copy or a wrapper: the query function throws the
    // failure itself, and the cache keeps it as the key's error.
    expect(client().getQueryState(key('a'))?.error).toBe(unanswered);

    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(shows.requests).toHaveLength(1);

    const again = show().open('a');
    shows.answer(1, Result.value('A'));
    await again;
    expect(shows.requests).toHaveLength(2);
    expect(state()).toBe('A');
  });

  // With a `staleTime` of 0 an answer counts as stale at once, so even a load right after a
  // success makes a request.
  it('asks again at every load, also after an answer', async () => {
    const first = show().open('a');
    shows.answer(0, Result.value('A'));
    await first;
    const second = show().open('a');
    shows.answer(1, Result.value('A again'));
    await second;

    expect(shows.requests).toHaveLength(2);
    expect(state()).toBe('A again');
  });
});

describe('failures', () => {
  it.each<[FailureKind, boolean]>([
    ['refused', true],
    ['unreachable', false],
    ['rejected', false],
    ['unreadable', false],
  ])('a %s failure reaches the failure observer: %s', async (kind, reaches) => {
    const loading = show().open('a');
    shows.answer(0, Result.failure(failure(kind)));
    await loading;

    expect(reported).toEqual(reaches ? [failure(kind)] : []);
  });

  // An error that is no `AppException` is wrapped as 'unreadable', and the log line names the
  // second part of the key, here 'show'.
  it('a fetch that raises is answered as a failure and written to the log', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const answer = await show().data.load(key('a'), () => Promise.reject(new TypeError('bug')));

    expect(
      answer?.fold(
        (raised) => raised.kind,
        () => null,
      ),
    ).toBe('unreadable');
    expect(log).toHaveBeenCalledWith('The load of show raised: TypeError: bug');
    log.mockRestore();
  });

  // `#fetch` reports a refusal before `load` looks at the followed key, so the session's end is
  // noticed even though the caller gets null.
  it('a refusal is reported also when a later key overtook its load', async () => {
    const overtaken = show().open('a');
    void show().open('b');
    shows.answer(0, Result.failure(failure('refused')));

    expect(await overtaken).toBeNull();
    expect(reported).toHaveLength(1);
  });
});

describe('failed loads asked for again', () => {
  const retried = (index: number) => container.holder(retriedProviders[index]!);
  const retriedState = (index: number) => container.read(retriedProviders[index]!);
  /** Every answer handed out so far has gone through the cache to its holder. */
  const flush = () => new Promise<void>((done) => setTimeout(done, 0));
  /** Opens the retried show `what` and answers its request with `kind`'s failure. */
  async function failedOpen(index: number, what: string, kind: FailureKind): Promise<void> {
    const opening = retried(index).open(what);
    // The last request is the one just opened, because `open` asks before it returns.
    shows.answer(shows.requests.length - 1, Result.failure(failure(kind)));
    await opening;
  }
  // Loads through `Show`, which gives no `reload`: its success can set off retries of the others,
  // but it is never retried itself. It adds one request of its own to the count.
  const otherLoad = async (answer: Result<string>) => {
    const opening = show().open('other');
    shows.answer(shows.requests.length - 1, answer);
    await opening;
  };

  const connectionBack = () => Promise.resolve(container.use(failedLoads).retryAll());
  const anotherSuccess = () => otherLoad(Result.value('other'));
  it.each<[string, FailureKind, string, () => Promise<void>]>([
    ['no answer', 'unreachable', 'the connection comes back', connectionBack],
    ['an error status', 'rejected', 'the connection comes back', connectionBack],
    ['no answer', 'unreachable', 'another load succeeds', anotherSuccess],
    ['an answer it cannot read', 'unreadable', 'another load succeeds', anotherSuccess],
  ])('a load that got %s (%s) is asked for again when %s', async (_, kind, _when, comesBack) => {
    await failedOpen(0, 'a', kind);
    // Taken before the trigger, since 'another load succeeds' makes a request for 'other' as well;
    // the filter on 'a' below leaves that one out.
    const before = shows.requests.length;

    await comesBack();
    await flush();

    expect(shows.requests.slice(before).filter(({ what }) => what === 'a')).toHaveLength(1);
    shows.answer(shows.requests.length - 1, Result.value('A'));
    await flush();
    expect(retriedState(0)).toBe('A');
  });

  it('every failed load is asked once per return; a retry that got no answer waits for the next', async () => {
    await failedOpen(1, 'b', 'rejected');
    await failedOpen(0, 'a', 'unreachable');
    // Two requests so far, so `before` is 2. The round that follows puts 'other' at 2 and the
    // retries of 'b' and 'a' at 3 and 4, which makes `before + 3` in all; the second round takes 5
    // to 7 in the same way.
    const before = shows.requests.length;

    await otherLoad(Result.value('other'));
    await flush();
    expect(shows.requests.slice(before + 1).map(({ what }) => what)).toEqual(['b', 'a']);
    shows.answer(before + 1, Result.failure(failure('rejected')));
    shows.answer(before + 2, Result.failure(failure('unreachable')));
    await flush();
    expect(shows.requests).toHaveLength(before + 3);
    expect([retriedState(0), retriedState(1)]).toEqual(['error unreachable', 'error rejected']);

    // The next success is a return: both are asked again; their failures start nothing.
    await otherLoad(Result.value('other'));
    await flush();
    expect(shows.requests.slice(before + 4).map(({ what }) => what)).toEqual(['b', 'a']);
    shows.answer(before + 4, Result.failure(failure('rejected')));
    shows.answer(before + 5, Result.failure(failure('rejected')));
    await flush();

    // An error status again for both: the next success is no return, nothing is asked.
    await otherLoad(Result.value('other'));
    await flush();
    // Two rounds of three requests and the last 'other' alone. After the first round the
    // unanswered retry of 'a' made the next success a return; after the second both retries got an
    // error status, so it is none.
    expect(shows.requests).toHaveLength(before + 7);
  });

  it('asks nothing after a success, while a load is under way, or after the holder went', async () => {
    const loaded = retried(0).open('a');
    shows.answer(0, Result.value('A'));
    await loaded;
    await failedOpen(1, 'b', 'unreachable');
    // The failed mark of 'b' is still set while this load runs, since only an answer changes it;
    // it is the loading count that holds the retry back. 'a' is passed over because its last
    // answer was a success.
    void retried(1).open('b');
    container.use(failedLoads).retryAll();
    await flush();
    expect(shows.requests.map(({ what }) => what)).toEqual(['a', 'b', 'b']);

    shows.answer(2, Result.failure(failure('unreachable')));
    await flush();
    // Dropping the holder also takes its retry out of `failedLoads`, so the second `retryAll` adds
    // nothing although the last load of 'b' failed.
    container.invalidate(retriedProviders[1]!);
    container.use(failedLoads).retryAll();
    await flush();
    expect(shows.requests).toHaveLength(3);
  });

  it('a screen shown again asks for a failed load, and only for one', async () => {
    await failedOpen(0, 'a', 'rejected');
    retried(0).data.retryIfFailed();
    await flush();
    expect(shows.requests).toHaveLength(2);
    shows.answer(1, Result.value('A'));
    await flush();

    // The answer 'A' cleared the failed mark, so this second call does nothing.
    retried(0).data.retryIfFailed();
    await flush();
    expect(shows.requests).toHaveLength(2);
    expect(retriedState(0)).toBe('A');
  });
});

describe('the holder going', () => {
  it('an answer that comes after the holder was dropped reaches nobody', async () => {
    // Kept in a variable because the container makes a new instance at the next use; the state
    // read at the end is that new instance's first state.
    const held = show();
    const pending = held.open('a');

    container.invalidate(showProvider);
    shows.answer(0, Result.value('A'));

    expect(await pending).toBeNull();
    expect(container.holder(showProvider)).not.toBe(held);
    expect(state()).toBe('none');
  });

  it('a cleared cache holds nothing of what was loaded', async () => {
    const loading = show().open('a');
    shows.answer(0, Result.value('A'));
    await loading;

    client().clear();

    expect(client().getQueryCache().getAll()).toEqual([]);
  });
});

describe('refreshEvery', () => {
  beforeEach(() => jest.useFakeTimers());

  it('runs every period from one period on, replaced by a later call, and stops with the holder', async () => {
    const ticks: string[] = [];
    show().data.refreshEvery(60_000, async () => {
      ticks.push('first');
    });
    await jest.advanceTimersByTimeAsync(30_000);
    show().data.refreshEvery(60_000, async () => {
      ticks.push('second');
    });

    // The first refresh was due at 60,000 ms but was replaced at 30,000, which moves the next run
    // to 90,000. This stops at 89,999 with nothing run; the following steps reach 90,000 and
    // 150,000, one run each.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(ticks).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ticks).toEqual(['second', 'second']);
    // One timer left shows that the replaced interval was cleared and not merely silenced.
    expect(jest.getTimerCount()).toBe(1);

    container.invalidate(showProvider);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a refresh that rejects goes to the failure observer', async () => {
    const broken = new Error('no connectivity reading');
    // Nobody awaits a refresh started by the interval, so its rejection has to be caught there and
    // handed to the holder's `reportFailure`.
    show().data.refreshEvery(60_000, () => Promise.reject(broken));

    await jest.advanceTimersByTimeAsync(60_000);

    expect(reported).toEqual([broken]);
  });
});
