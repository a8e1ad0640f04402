/*
 * Makes MissingCandidatesPage the page shown at the base path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MissingCandidatesPage } from './missing-candidates.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MissingCandidatesPage }])],
})
export class ViewCandidatePageModule {}
