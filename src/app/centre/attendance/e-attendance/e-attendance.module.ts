/*
 * Binds the empty child path to EAttendancePage, the sole route registered here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EAttendancePage } from './e-attendance.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EAttendancePage }])],
})
export class EAttendancePageModule {}
