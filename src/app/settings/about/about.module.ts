/*
 * Lazy-loadable route module whose empty child path opens the about page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AboutPage } from './about.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AboutPage }])],
})
export class AboutPageModule {}
