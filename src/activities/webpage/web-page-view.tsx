import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { JavaScriptCallback, WebFrame } from '../../platform/webview/web-frame';
import { PullStrip } from './pull-strip';
import { useWebFrameFactory } from './web-frame-factory';
import { useWebPageHolder, type WebPageHolder } from './web-page-holder';

export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: JavaScriptCallback;
}

export interface WebPageViewProps {
  address: string;
  clearCache: boolean;
  javaScriptHandlers?: readonly JavaScriptHandler[];
}

/**
 * A running pull ends as soon as the error page is asked for; the holder hears the page has
 * loaded only once the error page has.
 */
export async function showErrorPage(frame: WebFrame, holder: WebPageHolder): Promise<void> {
  const shown = frame.loadErrorPage();
  await holder.pullToRefresh?.endRefreshing();
  try {
    await shown;
  } finally {
    await holder.pageLoaded();
  }
}

/** One web address in a sandboxed frame, a spinner until it reports full progress. */
export function WebPageView({ address, clearCache, javaScriptHandlers }: WebPageViewProps) {
  const holder = useWebPageHolder();
  const factory = useWebFrameFactory();
  const [progress, setProgress] = useState(0);
  const container = useRef<HTMLDivElement>(null);
  // Handlers are registered once, when the frame is made; later renders do not re-register.
  const handlers = useRef(javaScriptHandlers);

  useEffect(() => {
    const frame = factory(container.current as HTMLDivElement);
    holder.setController(frame);
    for (const { name, callback } of [...(handlers.current ?? [])]) frame.addJavaScriptHandler(name, callback);
    frame.load(
      { address, clearCache },
      {
        progressChanged: (next) => {
          setProgress(next);
          holder.onProgress(next);
        },
        loadingStopped: () => void holder.pageLoaded(),
        // A failing error page rejects to the unhandled-error path; it never opens another one.
        loadingFailed: () => void showErrorPage(frame, holder),
      },
    );
    return () => frame.dispose();
  }, [address, clearCache, factory, holder]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      {holder.pullToRefresh && <PullStrip controller={holder.pullToRefresh} />}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={container} sx={{ position: 'absolute', inset: 0 }} />
        {progress !== 100 && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CircularProgress aria-label="Loading page" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
