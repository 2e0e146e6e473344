// Tests take the platform services from the container, which the test beds give the fakes
// (`platformFakeOverrides`). What is mocked here are native libraries under them.

// The libraries' own Jest mocks: without them the safe-area provider draws nothing and NetInfo
// finds no native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// Libraries whose import fails without their native module. The real services are loaded with
// the container's definitions of them, but tests never call them.
jest.mock('react-native-volume-manager', () => ({}));
jest.mock('expo-navigation-bar', () => ({}));
jest.mock('expo-speech-recognition', () => ({}));
jest.mock('react-native-webview', () => ({}));
