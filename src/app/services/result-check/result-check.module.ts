/*
 * Routes the empty child path to ResultCheckPage, which needs no providers here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResultCheckPage } from './result-check.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ResultCheckPage }])],
})
export class ResultCheckPageModule {}
