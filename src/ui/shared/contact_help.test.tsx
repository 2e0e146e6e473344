import { act, screen } from '@testing-library/react-native';

import { installFakeBackend } from '@/testing/fake_backend';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';

installFakeBackend();

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

const shownLines = () =>
  screen.queryAllByText(/^(Whatsapp|Call Center):/).map((line) => line.props.children as string);

describe('the contact lines of the password and parental-control screens', () => {
  it.each([
    [
      'the operator gives both numbers',
      { SUPPORT_WHATSAPP: '+51 987 654 321', SUPPORT_PHONE: '(01) 700 1234' },
      ['Whatsapp: +51 987 654 321', 'Call Center: (01) 700 1234'],
    ],
    [
      'neither key is in the file',
      { SUPPORT_WHATSAPP: undefined, SUPPORT_PHONE: undefined },
      ['Whatsapp: +51 999 999 999', 'Call Center: 01 456 7891'],
    ],
    [
      'the phone number is empty',
      { SUPPORT_WHATSAPP: '+51 987 654 321', SUPPORT_PHONE: '' },
      ['Whatsapp: +51 987 654 321'],
    ],
    [
      'the WhatsApp number is only spaces',
      { SUPPORT_WHATSAPP: '"   "', SUPPORT_PHONE: '01 700 1234' },
      ['Call Center: 01 700 1234'],
    ],
    ['both numbers are empty', { SUPPORT_WHATSAPP: '', SUPPORT_PHONE: '' }, []],
  ])('when %s', async (_, keys, lines) => {
    loadTestEnvironment(keys);
    const shell = await renderWithShell();

    for (const route of ['Change password', 'family-filter'] as const) {
      await act(async () => shell.router().replace(route));
      expect({ route, lines: shownLines() }).toEqual({ route, lines });
    }
  });
});
