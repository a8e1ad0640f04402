/*
 * Routes the empty child path to CreateResultCopyPage; the form's configuration comes from that
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateResultCopyPage } from './create-result-copy.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreateResultCopyPage }])],
})
export class CreateResultCopyPageModule {}
