/*
 * Serves CreateCertificateDrawPage as the single child route, at the empty path below its parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateCertificateDrawPage } from './create-certificate-draw.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreateCertificateDrawPage }])],
})
export class CreateCertificateDrawPageModule {}
