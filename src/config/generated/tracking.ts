import { TrackingEndpointConfig } from '../records/tracking';
import { buildSettings } from '../settings';
import { once } from './once';

export const trackingEndpoint = once(
  () =>
    new TrackingEndpointConfig(
      buildSettings.trackingHost,
      buildSettings.trackingAppId,
      buildSettings.trackingSigningKey,
      true,
    ),
);
