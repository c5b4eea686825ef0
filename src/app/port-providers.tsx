/*
 * Wraps the children in four nested contexts, each filled from one field of the root environment.
 * Components below read a port through its hook, which throws when its provider is absent.
 */
import type { ReactNode } from 'react';
import { WebFrameFactoryContext } from '../activities/webpage/web-frame-factory';
import { PlayerFacilitiesContext } from '../audio/page/player-facilities';
import { ExternalLinksContext } from '../core/rate/external-links';
import { RatePromptContext } from '../core/rate/rate-prompt-context';
import type { RootEnvironment } from './app-root';

/** Hands the ports that start-up built to the pages and their dialogs. */
export function PortProviders({ environment, children }: { environment: RootEnvironment; children: ReactNode }) {
  // The four contexts are independent, so their nesting order does not matter. Each passes its
  // field on by reference: a new object in a field renders that context's readers again.
  return (
    <RatePromptContext.Provider value={environment.ratePrompt}>
      <ExternalLinksContext.Provider value={environment.links}>
        <WebFrameFactoryContext.Provider value={environment.webFrames}>
          <PlayerFacilitiesContext.Provider value={environment.player}>{children}</PlayerFacilitiesContext.Provider>
        </WebFrameFactoryContext.Provider>
      </ExternalLinksContext.Provider>
    </RatePromptContext.Provider>
  );
}
