/*
 * Starts the real app in this window on its main dashboard.
 */
import { startApp } from '../../src/app/start-app';
import { mainDashboardApp } from './bench-configs';

void startApp(window, mainDashboardApp);
