/*
 * Gives its parent route one child, the empty path, which renders ViewCertificateDrawPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewCertificateDrawPage } from './view-certificate-draw.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewCertificateDrawPage }])],
})
export class ViewCertificateDrawPageModule {}
