import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { CreateExaminerApplicationPage } from './create-examiner-application.page';

// The requirements notice is the form's modal screen.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreateExaminerApplicationPage }])],
  providers: [ModalController],
})
export class CreateExaminerApplicationPageModule {}
