/*
 * Registers the KB47 paper list as the page at this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Kb47Page } from './kb47.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Kb47Page }])],
})
export class Kb47PageModule {}
