import { AboutActivity } from '../records/activity';
import { buildSettings } from '../settings';
import { once } from './once';
import { ABOUT_ROUTE } from './routes';

/** The About page: no theme of its own, no ads. */
export const aboutActivity = once(
  () =>
    new AboutActivity({
      route: ABOUT_ROUTE,
      title: 'About',
      navigationStyle: 'null',
      showTitle: true,
      appBarActions: [],
      theme: undefined,
      backgroundImage: undefined,
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdNetworks: undefined,
      showAppBar: true,
      developerName: buildSettings.developerName,
      developerPage: buildSettings.developerPage,
    }),
);
