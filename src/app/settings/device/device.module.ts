/*
 * Lazy-loadable route module whose empty child path opens the active-devices page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DevicePage } from './device.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DevicePage }])],
})
export class DevicePageModule {}
