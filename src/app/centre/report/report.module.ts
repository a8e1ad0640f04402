/*
 * Maps the empty child path to `ReportPage`, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportPage } from './report.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReportPage }])],
})
export class ReportPageModule {}
