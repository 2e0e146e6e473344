// Installs the native-module mocks and the platform fakes for every test.
import './src/platform/testing/install_fakes';
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();
