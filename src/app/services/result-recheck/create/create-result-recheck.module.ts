/*
 * Puts CreateResultRecheckPage at the empty path, because the parent route has already consumed
 * the `create` segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateResultRecheckPage } from './create-result-recheck.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreateResultRecheckPage }])],
})
export class CreateResultRecheckPageModule {}
