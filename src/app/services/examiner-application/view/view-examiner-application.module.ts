/*
 * Routes the empty child path to the page of a single application.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewExaminerApplicationPage } from './view-examiner-application.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewExaminerApplicationPage }])],
})
export class ViewExaminerApplicationPageModule {}
