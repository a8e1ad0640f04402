/*
 * Routes the settings area: the empty path shows the page itself, while the profile, device and
 * about screens sit behind dynamic imports, which keeps their modules out of this one's bundle.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: SettingsPage },
      {
        path: 'profile',
        loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'device',
        loadChildren: () => import('./device/device.module').then((m) => m.DevicePageModule),
      },
      {
        path: 'about',
        loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule),
      },
    ]),
  ],
})
export class SettingsPageModule {}
