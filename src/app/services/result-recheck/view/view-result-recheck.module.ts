/*
 * Puts ViewResultRecheckPage at the empty path, because the parent route has already consumed the
 * `:id` segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewResultRecheckPage } from './view-result-recheck.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewResultRecheckPage }])],
})
export class ViewResultRecheckPageModule {}
