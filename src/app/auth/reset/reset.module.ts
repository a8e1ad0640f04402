/*
 * Maps the empty path below its mount point to ResetPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResetPage } from './reset.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ResetPage }])],
})
export class ResetPageModule {}
