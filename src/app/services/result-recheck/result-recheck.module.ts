/*
 * Renders ResultRecheckPage at the empty path, directly under whichever route lazily loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResultRecheckPage } from './result-recheck.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ResultRecheckPage }])],
})
export class ResultRecheckPageModule {}
