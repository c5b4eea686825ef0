// The app's own start-up over the periphery fixture (see buildPeripheryConfig for the cases).
import { startApp } from '../../src/app/start-app';
import { registerFixturePages } from '../fixture/pages-fixture-pages';
import { buildPeripheryConfig, preparePeripheryFixture } from '../fixture/periphery-fixture';

registerFixturePages();
preparePeripheryFixture(location.search);
void startApp(window, () => buildPeripheryConfig(location.search));
