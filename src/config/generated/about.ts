/*
 * Declares the about page's fixed configuration and the activity entry that wraps it, each as a
 * factory handed to lazy; the entry's factory calls the config's accessor, so building the entry
 * is what asks for the config.
 */
import { SearchType } from '../enums';
import { AboutActivityConfig } from '../records/about-activity-config';
import { ActivityEntry, type AboutActivityEntry } from '../records/activity-entry';
import { fontAwesomeSolidIcon } from '../records/icon-data';
import { aboutRoute } from './dashboard-data';
import { publisherName } from './app-identity';
import { lazy } from './lazy';
import { productValues } from './product-values';

/**
 * Both addresses are read from productValues() inside the factory, so they are taken when it runs.
 */
const aboutConfig = lazy(
  'about',
  () =>
    new AboutActivityConfig({
      route: aboutRoute,
      icon: fontAwesomeSolidIcon(0xf129),
      title: 'About',
      searchType: SearchType.none,
      // As generated: the four-letter text, which leaves the usual leading control.
      navigationStyle: 'null',
      showTitle: true,
      showAppBar: true,
      showBanner: false,
      interstitialOnEntry: false,
      extraText: 'null',
      publisherName,
      storeAddress: productValues().storeAddress,
      termsAddress: productValues().termsAddress,
    }),
);

export const aboutEntry = lazy('about entry', (): AboutActivityEntry => new ActivityEntry(aboutConfig()));
