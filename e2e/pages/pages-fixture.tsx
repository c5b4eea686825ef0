// The app's own start-up over the pages fixture: a dashboard with an app bar and a search, a
// player page that searches, and a shop page whose catalogue fails.
import { startApp } from '../../src/app/start-app';
import { buildPagesFixtureConfig } from '../fixture/pages-fixture-config';
import { registerFixturePages } from '../fixture/pages-fixture-pages';

registerFixturePages();
void startApp(window, buildPagesFixtureConfig);
