import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisteredCandidatesPage } from './registered-candidates.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegisteredCandidatesPage }])],
})
export class ViewCandidatePageModule {}
