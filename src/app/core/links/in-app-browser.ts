/** Options of every in-app browser window, in their order. */
export const IN_APP_BROWSER_OPTIONS = {
  clearcache: 'no',
  cleardata: 'no',
  clearsessioncache: 'no',
  closebuttoncaption: 'Kembali',
  footer: 'no',
  fullscreen: 'yes',
  hardwareback: 'no',
  hidden: 'no',
  hidenavigationbuttons: 'yes',
  hidespinner: 'no',
  hideurlbar: 'yes',
  keyboardDisplayRequiresUserAction: 'no',
  presentationstyle: 'fullscreen',
  shouldPauseOnSuspend: 'no',
  suppressesIncrementalRendering: 'no',
  toolbar: 'yes',
  toolbarposition: 'top',
  zoom: 'no',
} as const;

export type InAppBrowserOptions = Record<string, string>;

/** The pay-again variant: no location bar either. */
export const IN_APP_BROWSER_PAY_AGAIN_OPTIONS: InAppBrowserOptions = {
  ...IN_APP_BROWSER_OPTIONS,
  location: 'no',
};
