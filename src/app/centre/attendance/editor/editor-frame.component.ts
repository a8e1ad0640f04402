import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownOutline, swapVertical } from 'ionicons/icons';
import { Paper, formatExamCode } from '../../models';
import { EditorConfig } from './editor-configs';

/**
 * The layout every candidate editor shares: title bar, search bar, progress bar, the content
 * with pull-to-refresh under the header card of the centre and the paper, and the footer.
 * The editor's content goes in the slot `editor-body` (its own scrolling element, marked
 * `ion-content-scroll-host`), its buttons in `editor-footer`, a search-bar button in
 * `editor-search-end`.
 */
@Component({
  selector: 'app-editor-frame',
  templateUrl: './editor-frame.component.html',
  styleUrls: ['./editor-frame.component.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    IonFooter,
  ],
})
export class EditorFrameComponent {
  readonly config = input.required<EditorConfig>();
  readonly subject = input.required<Partial<Paper>>();
  readonly centreCode = input<string | null | undefined>(null);
  readonly isLoading = input.required<boolean>();
  readonly searchDisabled = input(false);
  readonly searchValue = input<string | null>(null);
  /** Shown only by the editor that sorts. */
  readonly sortable = input(false);
  readonly sortDisabled = input(true);

  readonly searchChange = output<string | null>();
  readonly refresh = output<Event>();
  readonly sort = output<void>();

  protected readonly formatExamCode = formatExamCode;

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline, 'swap-vertical': swapVertical });
  }

  protected onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchChange.emit(value ?? null);
  }
}
