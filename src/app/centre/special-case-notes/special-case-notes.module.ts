/*
 * Serves the special case notes page at the empty child path of the route using this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpecialCaseNotesPage } from './special-case-notes.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SpecialCaseNotesPage }])],
})
export class SpecialCaseNotesPageModule {}
