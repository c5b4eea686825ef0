import { createContext, useContext } from 'react';
import type { AppConfig, ShopSettings } from '../config/records/app-config';

/** The app's one configuration, provided by the root view above every screen. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() is used outside the root view');
  return config;
}

/** The shop settings start-up provides above the root view; absent in a build without a shop. */
export const ShopSettingsContext = createContext<ShopSettings | undefined>(undefined);

export function useShopSettings(): ShopSettings | undefined {
  return useContext(ShopSettingsContext);
}
