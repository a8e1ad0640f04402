/*
 * Serves the guest candidates' page, AccommodatedCandidatesPage, as the route at the module's own
 * base path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccommodatedCandidatesPage } from './accommodated-candidates.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AccommodatedCandidatesPage }])],
})
export class ViewCandidatePageModule {}
