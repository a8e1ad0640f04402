/*
 * Routes the empty child path, matched in full, to the PppPage component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PppPage } from './ppp.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', pathMatch: 'full', component: PppPage }])],
})
export class PppPageModule {}
