/*
 * Maps the app's string options, mostly "yes" or "no" values under lower-case keys, to the typed
 * options of the Capacitor in-app browser, with fixed values for settings the option set does not
 * control.
 */
import {
  iOSAnimation,
  iOSViewStyle,
  ToolbarPosition,
  type WebViewOptions,
} from '@capacitor/inappbrowser';
import { InAppBrowserOptions } from '../links/in-app-browser';

/** Translates the in-app browser option set into the plugin's web-view options. */
export function webViewOptions(options: InAppBrowserOptions): WebViewOptions {
  // A missing key counts as not "yes", so toolbar, zoom and cache clearing are off by default,
  // while the address bar and navigation buttons show unless switched off. With `location` "no"
  // and no `hideurlbar`, `showURL` is true && false, so false.
  return {
    showURL: options['hideurlbar'] !== 'yes' && options['location'] !== 'no',
    showToolbar: options['toolbar'] === 'yes',
    clearCache: options['clearcache'] === 'yes',
    clearSessionCache: options['clearsessioncache'] === 'yes',
    mediaPlaybackRequiresUserAction: false,
    closeButtonText: options['closebuttoncaption'] ?? 'Kembali',
    toolbarPosition:
      options['toolbarposition'] === 'bottom' ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP,
    showNavigationButtons: options['hidenavigationbuttons'] !== 'yes',
    leftToRight: false,
    android: {
      allowZoom: options['zoom'] === 'yes',
      hardwareBack: options['hardwareback'] === 'yes',
      pauseMedia: options['shouldPauseOnSuspend'] === 'yes',
    },
    iOS: {
      allowOverScroll: true,
      enableViewportScale: false,
      allowInLineMediaPlayback: false,
      surpressIncrementalRendering: options['suppressesIncrementalRendering'] === 'yes',
      viewStyle:
        options['presentationstyle'] === 'fullscreen'
          ? iOSViewStyle.FULL_SCREEN
          : iOSViewStyle.PAGE_SHEET,
      animationEffect: iOSAnimation.COVER_VERTICAL,
      allowsBackForwardNavigationGestures: false,
    },
  };
}
