/*
 * Renders ResultTranslationPage at the empty path, directly under whichever route lazily loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResultTranslationPage } from './result-translation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ResultTranslationPage }])],
})
export class ResultTranslationPageModule {}
