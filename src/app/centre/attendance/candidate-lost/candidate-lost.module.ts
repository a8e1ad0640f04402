/*
 * Puts CandidateLostPage at the base path of the routes that load this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CandidateLostPage } from './candidate-lost.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CandidateLostPage }])],
})
export class CandidateLostPageModule {}
