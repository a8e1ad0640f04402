/*
 * Shows CandidateAccomodatePage at the empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CandidateAccomodatePage } from './candidate-accomodate.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CandidateAccomodatePage }])],
})
export class CandidateAccomodatePageModule {}
