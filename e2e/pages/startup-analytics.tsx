// The app's own start-up, with form-valid analytics keys: the test build blanks every setting, and
// with an empty key no launch event is sent at all.
import { startApp } from '../../src/app/start-app';
import { buildAppConfig } from '../../src/config/generated';
import { AppConfig } from '../../src/config/records/app-config';

void startApp(
  window,
  () => new AppConfig({ ...buildAppConfig(), androidAnalyticsKey: 'E2EANDROIDKEY0000001', iosAnalyticsKey: 'E2EIOSKEY00000000001' }),
);
