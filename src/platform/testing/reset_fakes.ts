// Every test starts from the fakes' initial state.
import { configFileFake } from '../config_file/config_file.fake';
import { connectivityFake } from '../connectivity/connectivity.fake';
import { deviceInfoFake } from '../device_info/device_info.fake';
import { orientationFake } from '../orientation/orientation.fake';
import { secureStoreFake } from '../secure_store/secure_store.fake';
import { systemBarsFake } from '../system_bars/system_bars.fake';

beforeEach(() => {
  secureStoreFake.reset();
  deviceInfoFake.reset();
  connectivityFake.reset();
  configFileFake.reset();
  orientationFake.reset();
  systemBarsFake.reset();
});
