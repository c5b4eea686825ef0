import { createContext, useContext } from 'react';
import { browserWebFrameFactory } from '../../platform/webview/browser-web-frame';
import type { WebFrameFactory } from '../../platform/webview/web-frame';

/** Tests provide a fake; the app uses the browser's sandboxed frame. */
export const WebFrameFactoryContext = createContext<WebFrameFactory | undefined>(undefined);

let browserFactory: WebFrameFactory | undefined;

function defaultFactory(): WebFrameFactory {
  browserFactory ??= browserWebFrameFactory({
    window,
    errorPageAddress: new URL(`${import.meta.env.BASE_URL}assets/error_page.html`, document.baseURI).href,
  });
  return browserFactory;
}

export function useWebFrameFactory(): WebFrameFactory {
  return useContext(WebFrameFactoryContext) ?? defaultFactory();
}
