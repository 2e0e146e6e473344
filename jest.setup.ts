// The native libraries that Node cannot load, mocked for every test.
import './src/testing/platform/native_mocks';
import 'react-native-gesture-handler/jestSetup';
// React Native's renderer is a very large module that the first animated or measured view of a
// component test loads lazily, inside that test's 5 s; on a busy machine with an empty cache its
// transform alone takes longer. Loaded here, its cost is paid before the tests start.
import 'react-native/Libraries/Renderer/shims/ReactNative';
import { setUpTests } from 'react-native-reanimated';

setUpTests();
