import { createContext, useContext } from 'react';
import type { WebFrameFactory } from '../../platform/webview/web-frame';

/** The root view provides the browser's sandboxed frame here; tests a fake. */
export const WebFrameFactoryContext = createContext<WebFrameFactory | undefined>(undefined);

export function useWebFrameFactory(): WebFrameFactory {
  const factory = useContext(WebFrameFactoryContext);
  if (!factory) throw new Error('useWebFrameFactory() is used outside the root view');
  return factory;
}
