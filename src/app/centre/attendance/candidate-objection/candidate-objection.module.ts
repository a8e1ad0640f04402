/*
 * Shows CandidateObjectionPage when the route that loads this module has no further path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CandidateObjectionPage } from './candidate-objection.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CandidateObjectionPage }])],
})
export class CandidateObjectionPageModule {}
