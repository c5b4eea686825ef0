/*
 * Starts the real app on the dashboard of 1,000 player buttons.
 */
import { startApp } from '../../src/app/start-app';
import { thousandButtonApp } from './bench-configs';

void startApp(window, thousandButtonApp);
