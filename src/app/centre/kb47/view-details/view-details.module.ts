/*
 * Registers the envelope screen of one paper as the page at this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Kb47DetailsPage } from './kb47-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Kb47DetailsPage }])],
})
export class ViewDetailsPageModule {}
