/**
 * The Audience Network's interstitial channel on the method-channel bus. Its own module: the app
 * side and the platform side (loaded on first use) both name it, and neither imports the other.
 */
export const INTERSTITIAL_CHANNEL = 'fb.audience.network.io/interstitialAd';
