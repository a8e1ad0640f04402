import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { InfoBlast } from '../../core/http/models';
import { INFO_POPUP_CLOSE_ROLE, InfoPopupPage } from './info-popup.page';

/**
 * Shows the announcements in the pop-up, over the calling screen; only its own close button
 * closes it. Loaded when first needed, together with the modal and the slider.
 */
export async function presentInfoPopup(
  parent: EnvironmentInjector,
  loadedInfoBlasts: InfoBlast[],
): Promise<void> {
  const injector = createEnvironmentInjector([ModalController], parent);
  const modal = await injector.get(ModalController).create({
    component: InfoPopupPage,
    componentProps: { loadedInfoBlasts },
    cssClass: 'custom-alert',
    backdropDismiss: false,
    canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role === INFO_POPUP_CLOSE_ROLE),
  });
  void modal.onDidDismiss().then(() => injector.destroy());
  await modal.present();
}
