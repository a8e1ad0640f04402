// Production build settings. `server` is the board's HTTPS origin (no path, no trailing "/").
export const environment = {
  production: true,
  appShortName: 'Sarvo',
  appFullName: 'e-Marovane',
  yearReleased: '2021',
  appVersion: '1.7.0',
  server: 'https://api.marovane.example',
  api: '/ravarare/api',
};

/** The app's identifier in the phone's app store (update alert). */
export const appStoreId = 'my.gov.marovane.sarvo';

/** Host name shown as the label of the web-site row of the settings tab. */
export const websiteLabel = 'www.marovane.example';

/** Base address of the courier tracking site ("/poslaju/" and the number follow). */
export const trackingBaseUrl = 'https://track.marovane.example';
