import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { SpecialCaseNotesDetailsPage } from './special-case-notes-details.page';

// The notes screen; its add-note form opens from it as a modal.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SpecialCaseNotesDetailsPage }])],
  providers: [ModalController],
})
export class ViewDetailsPageModule {}
