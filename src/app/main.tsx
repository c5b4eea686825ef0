/*
 * Starts the app, then registers the offline cache without awaiting start-up.
 */
import { buildAppConfig } from '../config/generated';
import { registerOfflineCache } from '../platform/offline/register-offline-cache';
import { startApp } from './start-app';

void startApp(window, buildAppConfig);
registerOfflineCache();
