import { createContext, useContext } from 'react';
import type { SchemeLinkOpener } from '../../platform/rate/link-opener';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import { openLink } from './open-link';
import { openStorePage } from './open-store-page';

/** Opening addresses outside the app, on the app's one URL launcher. */
export interface ExternalLinks {
  readonly openStorePage: (address: string) => Promise<void>;
  readonly openLink: (address: string) => Promise<void>;
}

export function externalLinks(launcher: UrlLauncher, schemes: SchemeLinkOpener): ExternalLinks {
  return {
    openStorePage: (address) => openStorePage(address, launcher),
    openLink: (address) => openLink(address, launcher, schemes),
  };
}

/** The root view provides the browser's launcher here; tests a recording one. */
export const ExternalLinksContext = createContext<ExternalLinks | undefined>(undefined);

export function useExternalLinks(): ExternalLinks {
  const links = useContext(ExternalLinksContext);
  if (!links) throw new Error('useExternalLinks() is used outside the root view');
  return links;
}
