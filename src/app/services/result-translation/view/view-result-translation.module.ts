/*
 * Puts ViewResultTranslationPage at the empty path, because the parent route has already consumed
 * the `:id` segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewResultTranslationPage } from './view-result-translation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewResultTranslationPage }])],
})
export class ViewResultTranslationPageModule {}
