/*
 * Checks how a container makes dependencies and how overrides replace what it makes. `Welcome`
 * uses `greeter`, whose maker uses `greeting`, so the text that is read shows which link of that
 * chain was replaced. The mock `made` counts runs of the `greeter` maker, which tells a shared
 * instance from a new one. Tests compare separate containers to show that neither instances nor
 * overrides leak from one to another.
 */
import { Counter, counterProvider } from '@/testing/container/test_holders';
import { defineHolder } from './define_holder';
import { defineDependency, type Dependency } from './dependency';
import { overrideDependency, overrideHolder } from './override';
import { ProviderContainer } from './provider_container';
import { StateHolder } from './state_holder';

interface Greeter {
  greet(name: string): string;
}

const made = jest.fn();
const greeting = defineDependency<string>({ name: 'Greeting', create: () => 'Hola' });
const greeter = defineDependency<Greeter>({
  name: 'Greeter',
  create: (scope) => {
    // Counted before `greeting` is looked up, so a run counts even if that lookup throws.
    made();
    const word = scope.use(greeting);
    return { greet: (name) => `${word}, ${name}` };
  },
});

/** A holder that says what its dependency answers. */
class Welcome extends StateHolder<string> {
  protected build(): string {
    return this.ref.use(greeter).greet('Ana');
  }
}
const welcomeProvider = defineHolder({
  name: 'Welcome',
  providerName: 'welcomeProvider',
  create: (ref) => new Welcome(ref),
});

const containers: ProviderContainer[] = [];
/**
 * Tests may need several containers, so each is recorded here and disposed after the test; a
 * second `dispose` follows for the one that a test disposes itself.
 */
const containerWith = (options: ConstructorParameters<typeof ProviderContainer>[0] = {}) => {
  const container = new ProviderContainer(options);
  containers.push(container);
  return container;
};

// The mock is shared, so calls left from an earlier test would spoil the counts.
beforeEach(() => made.mockClear());
afterEach(() => containers.splice(0).forEach((container) => container.dispose()));

describe('dependencies', () => {
  it('are made on first use, once per container, and shared by its holders', () => {
    const first = containerWith();
    const second = containerWith();

    // Creating the containers makes nothing yet; the read on the next line is the first use.
    expect(made).not.toHaveBeenCalled();
    expect(first.read(welcomeProvider)).toBe('Hola, Ana');
    expect(first.use(greeter)).toBe(first.use(greeter));
    expect(made).toHaveBeenCalledTimes(1);
    expect(second.use(greeter)).not.toBe(first.use(greeter));
    // One run for each container: the second made its own greeter, and the first was not asked to
    // make another.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('outlive the holders that used them: a rebuilt holder gets the same instance', () => {
    const container = containerWith();
    const before = container.use(greeter);
    container.read(welcomeProvider);

    // Drops the holder but not the dependency, so the following read builds a new `Welcome` on the
    // same greeter and the count stays at 1.
    container.invalidate(welcomeProvider);
    container.read(welcomeProvider);

    expect(container.use(greeter)).toBe(before);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('name the path when their makers need each other', () => {
    const chicken: Dependency<number> = defineDependency({
      name: 'Chicken',
      // `egg` is declared further down, which works because the maker runs on first use, when both
      // constants are set.
      create: (scope) => scope.use(egg) + 1,
    });
    const egg: Dependency<number> = defineDependency({
      name: 'Egg',
      create: (scope) => scope.use(chicken) + 1,
    });

    expect(() => containerWith().use(chicken)).toThrow(
      'Circular dependency: Chicken -> Egg -> Chicken',
    );
  });

  it('are not made by a disposed container', () => {
    const container = containerWith();
    container.dispose();

    expect(() => container.use(greeter)).toThrow('The holder container was disposed');
  });
});

describe('overrides', () => {
  it('replace a dependency in one container only, for holders and other dependencies', () => {
    // `greeter` itself is not overridden: its own maker runs and gets 'Buenas' from the scope, so
    // the override also reaches dependencies built on it.
    const faked = containerWith({ overrides: [overrideDependency(greeting, 'Buenas')] });
    const real = containerWith();

    expect(faked.read(welcomeProvider)).toBe('Buenas, Ana');
    expect(faked.use(greeter).greet('Luis')).toBe('Buenas, Luis');
    expect(real.read(welcomeProvider)).toBe('Hola, Ana');
  });

  it('give a dependency as it is, without running its maker', () => {
    const fake: Greeter = { greet: (name) => `Fake ${name}` };
    const container = containerWith({ overrides: [overrideDependency(greeter, fake)] });

    expect(container.use(greeter)).toBe(fake);
    expect(container.read(welcomeProvider)).toBe('Fake Ana');
    expect(made).not.toHaveBeenCalled();
  });

  it('make a holder with another maker in one container, also after an invalidation', () => {
    class StartsAtTen extends Counter {
      /**
       * Starting at 10 makes the two makers easy to tell apart: one increment gives 11, while the
       * container without an override reads 0.
       */
      protected override build(): number {
        return 10;
      }
    }
    const container = containerWith({
      overrides: [overrideHolder(counterProvider, (ref) => new StartsAtTen(ref))],
    });

    container.holder(counterProvider).increment();
    expect(container.read(counterProvider)).toBe(11);
    container.invalidate(counterProvider);
    // The rebuild after an invalidation goes through the override again, not back to the
    // definition's own maker.
    expect(container.holder(counterProvider)).toBeInstanceOf(StartsAtTen);
    expect(containerWith().read(counterProvider)).toBe(0);
  });
});
