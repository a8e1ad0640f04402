/*
 * Renders ResultCopyPage at the empty path, directly under whichever route lazily loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResultCopyPage } from './result-copy.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ResultCopyPage }])],
})
export class ResultCopyPageModule {}
