// Build settings: who makes the app and where it is sold.
export const AppConfig = {
  contactEmail: 'hello@gyrello.app',
  postalAddress: '12 Spinner Lane, Da Nang, Vietnam',
  androidPackageId: 'app.gyrello.wheel',
  iosAppId: '6470000000',
  /** Where the web app lives; shared links point here, and the shells open them as app links. */
  webOrigin: 'https://gyrello.app',
  /** The shells' own link scheme, for links opened outside a browser. */
  linkScheme: 'gyrello',
  get androidStoreUrl(): string {
    return `https://play.google.com/store/apps/details?id=${this.androidPackageId}`;
  },
  get iosStoreUrl(): string {
    return `https://apps.apple.com/app/id${this.iosAppId}?action=write-review`;
  },
} as const;
