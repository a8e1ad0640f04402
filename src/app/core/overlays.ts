// The toolkit's alert, loading and toast overlays, reached without its component
// wrappers (see toolkit.ts), each element defined when first used.
import { Injectable } from '@angular/core';
import {
  AlertOptions,
  LoadingOptions,
  ToastOptions,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

@Injectable({ providedIn: 'root' })
export class AlertOverlays {
  create(options: AlertOptions) {
    defineAlert();
    return alertController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  create(options: LoadingOptions) {
    defineLoading();
    return loadingController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastOverlays {
  create(options: ToastOptions) {
    defineToast();
    return toastController.create(options);
  }

  /** The toast showing now, if any. */
  top() {
    return toastController.getTop();
  }
}
