/*
 * Routes the bare path, matched in full, to CheckStatusPage as a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckStatusPage } from './check-status.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', pathMatch: 'full', component: CheckStatusPage }])],
})
export class CheckStatusPageModule {}
