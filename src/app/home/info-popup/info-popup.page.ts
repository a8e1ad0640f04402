import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  inject,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { SafeLinksDirective } from '../../core/safe-links.directive';
import { InfoBlast } from '../../core/models';

addIcons({ 'close-circle-outline': closeCircleOutline });
register();

/** Role the close button dismisses with; the modal refuses every other way out. */
export const INFO_POPUP_CLOSE_ROLE = 'close';

// The pager lives in the slider's shadow root, so its look is handed to the slider.
// The pop-up is always light, so the active dot keeps the light theme's primary colour.
// A single dot stays visible too (the library hides a lone one by default).
const PAGER_STYLES = `
  .swiper-pagination { position: absolute; left: 0; width: 100%; bottom: 8px; text-align: center; z-index: 10; }
  .swiper-pagination-bullet {
    display: inline-block !important; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
    background: #000000; opacity: 0.2;
  }
  .swiper-pagination-bullet-active { background: #0b3d91; opacity: 1; }
`;

const SLIDE_OPTIONS: SwiperOptions = {
  modules: [Autoplay, Pagination],
  initialSlide: 0,
  speed: 1000,
  autoplay: { delay: 5000, disableOnInteraction: false },
  pagination: { clickable: true },
  injectStyles: [PAGER_STYLES],
};

/** The public announcements as slides that turn by themselves. */
@Component({
  selector: 'app-info-popup',
  templateUrl: './info-popup.page.html',
  styleUrl: './info-popup.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    SafeLinksDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InfoPopupPage implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  /** Set by the modal's component properties before the first render. */
  @Input() loadedInfoBlasts: InfoBlast[] = [];

  ngAfterViewInit(): void {
    this.startSlides();
  }

  protected close(): void {
    void this.modals.dismiss(undefined, INFO_POPUP_CLOSE_ROLE);
  }

  /** The slider waits (init="false") until its slides are in place. */
  private startSlides(): void {
    const slider = this.slider()?.nativeElement;
    if (!slider || typeof slider.initialize !== 'function') return;
    Object.assign(slider, SLIDE_OPTIONS);
    slider.initialize();
  }
}
