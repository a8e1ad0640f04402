// Development build (`ng serve`): talks to the stand-in server on its default port.
export const environment = {
  production: false,
  appShortName: 'Sarvo',
  appFullName: 'e-Marovane',
  yearReleased: '2021',
  appVersion: '1.7.0',
  server: 'http://localhost:8100',
  api: '/ravarare/api',
};

export const appStoreId = 'my.gov.marovane.sarvo';
export const websiteLabel = 'www.marovane.example';
export const trackingBaseUrl = 'http://localhost:8100/tracking';
