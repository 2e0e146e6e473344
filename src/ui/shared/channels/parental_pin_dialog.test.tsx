/*
 * Opens the dialog through its hook, as a page would, and checks what it shows and how the promise
 * returned by `askParentalPin` settles. The helpers cover the usual path: `configure` loads an
 * environment, `open` renders a host and asks, and `type` enters a PIN and accepts it. The lockout
 * tests run on fake time, which moves the countdown and the clock together. Where the moment of
 * the check matters, the bcrypt fake holds it until the test reports progress or finishes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { hashSync } from 'bcryptjs';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadEnvironment, resetEnvironmentForTests } from '@/config/environment/environment';
import { AppTheme } from '@/config/theme/app_theme';
import { ProviderContainer } from '@/container/provider_container';
import { bcryptFake } from '@/platform/bcrypt/bcrypt.fake';
import { KEYBOARD_LIFTED_BLOCK } from '@/platform/keyboard/keyboard.fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { renderInApp } from '@/testing/screens/catalogue_screen';
import { PIN_ATTEMPTS_KEY, PIN_WAIT_MS } from './parental_pin_attempts';
import { useParentalPinDialog } from './parental_pin_dialog';
import type { AskParentalPin } from './parental_pin_request';

/**
 * Cost 4 is the lowest bcrypt accepts, which keeps the many checks here quick.
 */
const hash = hashSync('1234', 4);
let container: ProviderContainer;
let ask: AskParentalPin;

/**
 * Hooks need a component, so this one renders `pinDialog` and hands `askParentalPin` to the tests
 * through the module variable `ask`. With a second host rendered, `ask` belongs to the newer one.
 */
function Host() {
  const { askParentalPin, pinDialog } = useParentalPinDialog();
  useEffect(() => {
    ask = askParentalPin;
  }, [askParentalPin]);
  return (
    <>
      <Text>host</Text>
      {pinDialog}
    </>
  );
}

/**
 * The environment is reset first so that values from an earlier test do not remain. Passing
 * `extra` replaces the default line, so a caller that gives its own must include the description
 * switch if it needs it.
 */
function configure(extra: string[] = ['SHOW_PARENTAL_DESCRIPTION=false']) {
  resetEnvironmentForTests();
  loadEnvironment(
    [
      'LIGHT_THEME_COLOR=#102030',
      'DARK_THEME_COLOR=#405060',
      'LIGHT_THEME_TEXT_COLOR=#FAFAFA',
      'DARK_THEME_TEXT_COLOR=#E0E0E0',
      'SECONDARY_LIGHT_THEME_COLOR=#E11D48',
      'SECONDARY_DARK_THEME_COLOR=#F43F5E',
      'SECONDARY_LIGHT_THEME_TEXT_COLOR=#FFFFFF',
      'INPUT_TEXT_COLOR=#101828',
      'INPUT_HINT_COLOR=#667085',
      'GOOGLE_FONTS=Poppins',
      ...extra,
    ].join('\n'),
  );
}

beforeEach(() => {
  configure();
  container = new ProviderContainer({ overrides: platformFakeOverrides() });
});
afterEach(() => container.dispose());

/**
 * Returns the pending answer without waiting for it, since the dialog has to be worked before it
 * settles. Each call renders a new host, and `screen` then refers to that latest one.
 */
function open(description = 'Canal para adultos') {
  renderInApp(container, <Host />);
  let answer: Promise<true | undefined> | undefined;
  act(() => {
    answer = ask({ hash, description });
  });
  return answer!;
}

/**
 * A function, so each use reads the field's current props and not those of an earlier render.
 */
const field = () => screen.getByTestId('parental-pin-field');
const outline = () => StyleSheet.flatten(field().props.style).borderColor;
/** The theme's error colour, which outlines a refused PIN. */
const errorColor = () => AppTheme.errorColor(false).toCss();

/**
 * The press runs in an async act so that counting the try and comparing the hash can settle before
 * the test goes on. While the fake holds the check, it returns with the check still running.
 */
async function type(pin: string) {
  fireEvent.changeText(field(), pin);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  });
}

describe('the parental PIN dialog', () => {
  it('shows the default title and hint, hides the digits, and no description', () => {
    void open();
    expect(screen.getByText('Ingrese su PIN')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('Control Parental');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.keyboardType).toBe('number-pad');
    expect(screen.queryByText('Suscríbete')).toBeNull();
  });

  it('keeps its field and buttons in the block that moves up over the keyboard', () => {
    void open();
    const lifted = within(screen.getByTestId(KEYBOARD_LIFTED_BLOCK));
    expect(lifted.getByTestId('parental-pin-field')).toBeOnTheScreen();
    expect(lifted.getByRole('button', { name: 'Aceptar' })).toBeOnTheScreen();
    expect(lifted.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
  });

  it('a wrong PIN outlines the field in the error colour and empties it; any number of retries, then the right one', async () => {
    const answer = open();
    expect(outline()).toBe('transparent');

    await type('0000');
    expect(outline()).toBe(errorColor());
    expect(field().props.value).toBe('');
    // A second refusal leaves the dialog open; with two wrong tries the count is still below the
    // five that bring a wait.
    await type('9999');
    expect(screen.getByTestId('parental-pin-dialog')).toBeOnTheScreen();

    await type('1234');
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('parental-pin-field')).toBeNull();
  });

  it('a wrong PIN says so under the field in the error colour until the next digit is typed', async () => {
    void open();
    expect(screen.queryByText('PIN incorrecto')).toBeNull();

    await type('0000');
    const message = screen.getByText('PIN incorrecto');
    expect(StyleSheet.flatten(message.props.style).color).toBe(errorColor());

    // Typing alone clears both the message and the outline; no new try is needed.
    fireEvent.changeText(field(), '1');
    expect(screen.queryByText('PIN incorrecto')).toBeNull();
    expect(outline()).toBe('transparent');
  });

  it('"Cancelar" closes it with no value', async () => {
    const answer = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('parental-pin-field')).toBeNull();
  });

  it('an empty stored PIN never matches', async () => {
    renderInApp(container, <Host />);
    act(() => {
      void ask({ hash: '', description: '' });
    });
    await type('');
    expect(outline()).toBe(errorColor());
  });

  it('with the description switch on it shows the description and the link, dimmed when tapped', () => {
    // Replaces the environment loaded in `beforeEach`, and has to come before `open`, which draws
    // the dialog from it.
    configure([
      'SHOW_PARENTAL_DESCRIPTION=true',
      'PARENTAL_TITLE=PIN de adultos',
      'PARENTAL_PLACEHOLDER=Su PIN',
    ]);
    void open('Solo mayores de 18');
    expect(screen.getByText('PIN de adultos')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('Su PIN');
    expect(screen.getByText('Solo mayores de 18')).toBeOnTheScreen();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('subscribe-link').props.style).opacity;
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByRole('link'));
    expect(opacity()).toBe(0.5);
  });

  // Fake timers also replace `Date`, the default clock of `ParentalPinAttempts`. The time left
  // therefore changes only when a test advances it, and the seconds can be checked exactly.
  describe('after five wrong PINs in a row', () => {
    // bcrypt works through immediates, which must keep running.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
    afterEach(() => jest.useRealTimers());

    // Matches the notice whatever its number of seconds and gives null when there is none;
    // `waitFor` demands one exact number.
    const waitNotice = () => screen.queryByText(/^Demasiados intentos\. Espere \d+ s/);
    const waitFor = (seconds: number) =>
      screen.getByText(`Demasiados intentos. Espere ${seconds} s para volver a intentarlo.`);
    const advance = (ms: number) =>
      act(async () => {
        // The async variant lets promises settle between timers, inside act so that the resulting
        // renders are applied.
        await jest.advanceTimersByTimeAsync(ms);
      });

    it('each try waits 30 seconds after the last wrong one, even in a dialog opened again', async () => {
      const first = open();
      // Four wrong PINs bring the count to 4, one short of the limit, so `lockedUntil` stays 0.
      // The fifth sets it 30 seconds ahead.
      for (const pin of ['0000', '1111', '2222', '3333']) await type(pin);
      expect(waitNotice()).toBeNull();
      await type('4444');
      expect(waitFor(30)).toBeOnTheScreen();

      // Even the right PIN is turned away during the wait.
      await type('1234');
      expect(screen.getByTestId('parental-pin-dialog')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await expect(first).resolves.toBeUndefined();

      const second = open();
      // After 20 of the 30 seconds 10 remain, so neither the refused try nor reopening the dialog
      // started the wait again.
      await advance(PIN_WAIT_MS - 10_000);
      expect(waitFor(10)).toBeOnTheScreen();
      await type('1234');
      expect(screen.getByTestId('parental-pin-dialog')).toBeOnTheScreen();

      await advance(10_000);
      expect(waitNotice()).toBeNull();
      // The wait has ended but the count is still 5, so a single wrong PIN makes it 6 and brings
      // the next 30 seconds at once.
      await type('5555');
      expect(waitFor(30)).toBeOnTheScreen();
      await advance(PIN_WAIT_MS);
      await type('1234');
      await expect(second).resolves.toBe(true);
    });

    /** Starts over as a reload or a second tab would: a new container over the same device store. */
    function startOver() {
      // The dialog is unmounted before its container is disposed of, so no mounted component is
      // left using it.
      screen.unmount();
      container.dispose();
      container = new ProviderContainer({ overrides: platformFakeOverrides() });
    }

    it('is kept in the device store: opened again after a restart it still waits, and checks no PIN', async () => {
      void open();
      for (const pin of ['0000', '1111', '2222', '3333', '4444']) await type(pin);
      expect(waitFor(30)).toBeOnTheScreen();
      // Fake time has stood still since the fifth try, so the stored end is exactly 30 seconds
      // from now.
      expect(JSON.parse(secureStoreFake.texts.get(PIN_ATTEMPTS_KEY)!)).toEqual({
        wrong: 5,
        lockedUntil: Date.now() + PIN_WAIT_MS,
      });
      await advance(5_000);

      startOver();
      // Held checks stay counted in `running()`, so the 0 below proves that none was started, not
      // that one ended quickly.
      bcryptFake.hold();
      const answer = open();
      // A new `ParentalPinAttempts` knows of no wait at first; this lets the stored count be read
      // before the notice is looked for. Of the 30 seconds, 5 have passed, hence 25.
      await act(async () => {});
      expect(waitFor(25)).toBeOnTheScreen();
      await type('1234');
      expect(bcryptFake.running()).toBe(0);
      expect(screen.getByTestId('parental-pin-dialog')).toBeOnTheScreen();

      await advance(25_000);
      expect(waitNotice()).toBeNull();
      await type('1234');
      // The fake is still holding, so the check has to be finished by hand before the answer can
      // come.
      await act(async () => bcryptFake.finish());
      await expect(answer).resolves.toBe(true);
      // The right PIN removes the entry altogether, not just its wait.
      expect(secureStoreFake.texts.has(PIN_ATTEMPTS_KEY)).toBe(false);
    });

    it('a try counts as wrong from its start: leaving while it is checked saves nothing', async () => {
      void open();
      for (const pin of ['0000', '1111', '2222', '3333']) await type(pin);
      bcryptFake.hold();
      // The fifth try is written to the store as wrong before its check starts. The restart
      // abandons that check, yet the new dialog finds a count of 5 and the full 30 seconds.
      await type('4444');
      expect(bcryptFake.running()).toBe(1);

      startOver();
      void open();
      await act(async () => {});
      expect(waitFor(30)).toBeOnTheScreen();
    });

    it('a right PIN starts the count again', async () => {
      const answer = open();
      for (const pin of ['0000', '1111', '2222', '3333']) await type(pin);
      // This try is the fifth and is counted like a wrong one until it is found right. Were the
      // count kept, the first wrong PIN afterwards would already bring a wait.
      await type('1234');
      await expect(answer).resolves.toBe(true);
      void open();
      for (const pin of ['0000', '1111', '2222', '3333']) await type(pin);
      expect(waitNotice()).toBeNull();
    });
  });
});

// Each test here starts with checks on hold, so the state between pressing "Aceptar" and the
// result can be examined.
describe('the parental PIN dialog while the PIN is checked', () => {
  const progress = () => screen.queryByRole('progressbar', { name: 'Comprobando el PIN' });
  const accept = () => screen.getByRole('button', { name: 'Aceptar' });
  /** The check starts once the try is counted in the store. */
  const countedTry = () => act(async () => {});

  beforeEach(() => bcryptFake.hold());

  it('shows how far the check has got and takes no second PIN until it ends', async () => {
    const answer = open();
    expect(progress()).toBeNull();
    fireEvent.changeText(field(), '1234');

    // Pressed without waiting: the progress bar at 0 and the locked controls must be there at
    // once, before the try is even counted.
    fireEvent.press(accept());
    expect(progress()).toHaveAccessibilityValue({ now: 0 });
    expect(accept()).toBeDisabled();
    expect(field().props.editable).toBe(false);

    // Progress can only be reported once a check is running, so the count has to settle first. The
    // fraction 0.4 then shows as 40.
    await countedTry();
    act(() => bcryptFake.progress(0.4));
    expect(progress()).toHaveAccessibilityValue({ now: 40 });
    // The button and the keyboard's submit key are two ways to send the PIN; neither may start a
    // second check, so `running()` stays at 1.
    fireEvent.press(accept());
    fireEvent(field(), 'submitEditing');
    await act(async () => {});
    expect(bcryptFake.running()).toBe(1);

    await act(async () => bcryptFake.finish());
    await expect(answer).resolves.toBe(true);
  });

  it('after a wrong PIN drops the progress and takes the next one', async () => {
    void open();
    fireEvent.changeText(field(), '0000');
    fireEvent.press(accept());
    await countedTry();
    await act(async () => bcryptFake.finish());

    expect(progress()).toBeNull();
    expect(outline()).toBe(errorColor());
    // Both controls are released again, so the user can retry without reopening the dialog.
    expect(accept()).not.toBeDisabled();
    expect(field().props.editable).toBe(true);
  });

  it('"Cancelar" during the check closes it with no value, whatever the check says later', async () => {
    const answer = open();
    // The PIN is the right one on purpose: a late result must not turn the cancelled answer into
    // true.
    fireEvent.changeText(field(), '1234');
    fireEvent.press(accept());

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await act(async () => bcryptFake.finish());

    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('parental-pin-field')).toBeNull();
  });
});
