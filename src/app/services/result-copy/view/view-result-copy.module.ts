/*
 * Puts ViewResultCopyPage at the empty path, because the parent route has already consumed the
 * `:id` segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewResultCopyPage } from './view-result-copy.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewResultCopyPage }])],
})
export class ViewResultCopyPageModule {}
