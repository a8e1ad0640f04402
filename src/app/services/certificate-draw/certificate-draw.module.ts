/*
 * Mounts CertificateDrawPage at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CertificateDrawPage } from './certificate-draw.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CertificateDrawPage }])],
})
export class CertificateDrawPageModule {}
