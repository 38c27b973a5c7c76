/** The builder's tracking endpoint. */
export class TrackingEndpointConfig {
  constructor(
    /** "https://" and the host name of the tracking service. */
    readonly trackingHost: string,
    /** The app's id at the tracking service, a lower-case UUID. */
    readonly trackingAppId: string,
    /** Key of the event-report signature, used as text (8 hex digits). */
    readonly signingKey: string,
    readonly trackingEnabled: boolean,
  ) {}
}
