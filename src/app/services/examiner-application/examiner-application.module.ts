/*
 * Routes the empty child path to the list page, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExaminerApplicationPage } from './examiner-application.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ExaminerApplicationPage }])],
})
export class ExaminerApplicationPageModule {}
