/*
 * Puts CreateResultTranslationPage at the empty path, because the parent route has already
 * consumed the `create` segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateResultTranslationPage } from './create-result-translation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreateResultTranslationPage }])],
})
export class CreateResultTranslationPageModule {}
