/** The id under which the app's native-ad layout is registered with AdMob. */
export const NATIVE_FACTORY_ID = 'quilletNativeAd';
