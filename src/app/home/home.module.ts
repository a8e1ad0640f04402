import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: HomePage,
        children: [
          { path: '', redirectTo: 'main', pathMatch: 'full' },
          { path: 'main', loadChildren: () => import('./main/main.module').then((m) => m.MainPageModule) },
          { path: 'settings', loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule) },
        ],
      },
    ]),
  ],
})
export class HomePageModule {}
