/*
 * Routes its empty path to ViewComplaintPage; the `id` parameter comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewComplaintPage } from './view-complaint.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewComplaintPage }])],
})
export class ViewComplaintPageModule {}
