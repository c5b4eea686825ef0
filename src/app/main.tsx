import { buildAppConfig } from '../config/generated';
import { startApp } from './start-app';

void startApp(window, buildAppConfig);
