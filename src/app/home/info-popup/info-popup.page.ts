import { Component, DestroyRef, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../core/screen/first-screen-icons';
import { InfoBlast } from '../../core/http/models';
import { SafeLinksDirective } from '../../core/links/safe-links.directive';
import { SLIDE_DELAY_MS, SLIDE_SPEED_MS, nextSlide, swipedSlide } from './info-popup.slides';

addIcons({ 'close-circle-outline': closeCircleOutline });

/** Role the close button dismisses with; the modal refuses every other way out. */
export const INFO_POPUP_CLOSE_ROLE = 'close';

/** The public announcements as slides that turn by themselves, with a pager of dots. */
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
})
export class InfoPopupPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Set by the modal's component properties before the first render. */
  @Input() loadedInfoBlasts: InfoBlast[] = [];

  /** The slide in view; the first one at the start. */
  protected readonly current = signal(0);
  protected readonly speedMs = SLIDE_SPEED_MS;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private swipeStart: { id: number; x: number; y: number } | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    this.schedule();
  }

  protected close(): void {
    void this.modals.dismiss(undefined, INFO_POPUP_CLOSE_ROLE);
  }

  /** Shows slide `index`; the next one turns in a full delay later. */
  protected show(index: number): void {
    this.current.set(index);
    this.schedule();
  }

  protected onPointerDown(event: PointerEvent): void {
    this.swipeStart = { id: event.pointerId, x: event.clientX, y: event.clientY };
  }

  protected onPointerUp(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start || start.id !== event.pointerId) return;
    const count = this.loadedInfoBlasts.length;
    const index = swipedSlide(
      this.current(),
      count,
      event.clientX - start.x,
      event.clientY - start.y,
    );
    if (index !== this.current()) this.show(index);
  }

  protected onPointerCancel(): void {
    this.swipeStart = null;
  }

  /** The slides hold still while something inside them (a link) has the focus. */
  protected onFocusIn(): void {
    this.paused = true;
    clearTimeout(this.timer);
  }

  protected onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (next instanceof Node && this.host.nativeElement.contains(next)) return;
    this.paused = false;
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (this.paused || this.loadedInfoBlasts.length < 2) return;
    this.timer = setTimeout(
      () => this.show(nextSlide(this.current(), this.loadedInfoBlasts.length)),
      SLIDE_DELAY_MS,
    );
  }
}
