import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ComplaintsPage } from './complaints.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ComplaintsPage }])],
  // The complaint form opens as a modal over the tab.
  providers: [ModalController],
})
export class ComplaintsPageModule {}
