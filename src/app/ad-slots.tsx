import type { AdSlots } from '../activities/page/ad-slots';
import { BannerAreaView } from '../ads/views/banner-area-view';
import { NativeAdHolder } from '../ads/views/native-ad-holder';
import { nativeAdManager } from '../ads/views/native-ad-manager';

/** The ad views of both networks in the pages' ad slots. */
export const adSlots: AdSlots = {
  BannerArea: BannerAreaView,
  nativeAdUnits: () =>
    nativeAdManager().units.map((unit) => ({
      kindKey: unit.kindKey,
      view: (onFailed) => <NativeAdHolder unit={unit} onFailed={onFailed} />,
    })),
};
