/*
 * Opens ObjectionCandidatesPage at the base path, with no other route beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ObjectionCandidatesPage } from './objection-candidates.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ObjectionCandidatesPage }])],
})
export class ViewCandidatePageModule {}
