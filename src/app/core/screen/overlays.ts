// The toolkit's alert, loading and toast overlays, reached without its component
// wrappers (see toolkit.ts). Each element's code loads, and the element is defined, when
// first used, so that no screen's first download carries the overlays.
import { Injectable } from '@angular/core';
import {
  AlertOptions,
  LoadingOptions,
  ToastOptions,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';

/**
 * One definition per element, shared by every caller: overlays asked for one after the
 * other are then created, and so stacked, in that order (separate loads of the same code
 * may finish in any order: a failure alert could end up under the alert it follows).
 */
export function definedOnce(load: () => Promise<{ defineCustomElement: () => void }>) {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        // A load that failed (no connection) is tried again by the next overlay.
        defined = undefined;
        throw error;
      },
    ));
}

const defineAlert = definedOnce(() => import('@ionic/core/components/ion-alert.js'));
const defineLoading = definedOnce(() => import('@ionic/core/components/ion-loading.js'));
const defineToast = definedOnce(() => import('@ionic/core/components/ion-toast.js'));

@Injectable({ providedIn: 'root' })
export class AlertOverlays {
  async create(options: AlertOptions) {
    await defineAlert();
    return alertController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  async create(options: LoadingOptions) {
    await defineLoading();
    return loadingController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastOverlays {
  async create(options: ToastOptions) {
    await defineToast();
    return toastController.create(options);
  }

  /** The toast showing now, if any. */
  top() {
    return toastController.getTop();
  }
}
