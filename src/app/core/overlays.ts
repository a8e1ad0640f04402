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

@Injectable({ providedIn: 'root' })
export class AlertOverlays {
  async create(options: AlertOptions) {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return alertController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  async create(options: LoadingOptions) {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return loadingController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastOverlays {
  async create(options: ToastOptions) {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return toastController.create(options);
  }

  /** The toast showing now, if any. */
  top() {
    return toastController.getTop();
  }
}
