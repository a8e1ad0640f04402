import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoPopupPage } from './info-popup.page';

// The pop-up is opened as a modal by the login screen; this route only gives it an address
// of its own, where it has nothing to show.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InfoPopupPage }])],
})
export class InfoPopupPageModule {}
