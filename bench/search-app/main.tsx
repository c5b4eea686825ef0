/*
 * Starts the app on the configuration that searchBenchApp builds.
 */
import { startApp } from '../../src/app/start-app';
import { searchBenchApp } from './search-bench-config';

void startApp(window, searchBenchApp);
