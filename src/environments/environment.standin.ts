// Optimised build served by the stand-in server itself (demo and end-to-end tests).
// The API lives on the same origin as the page, whatever port the stand-in listens on,
// so `server` is empty and requests go to "/ravarare/api/...".
export const environment = {
  production: true,
  appShortName: 'Sarvo',
  appFullName: 'e-Marovane',
  yearReleased: '2021',
  appVersion: '1.7.0',
  server: '',
  api: '/ravarare/api',
};

export const appStoreId = 'my.gov.marovane.sarvo';
export const websiteLabel = 'www.marovane.example';
export const trackingBaseUrl = '/tracking';
