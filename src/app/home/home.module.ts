import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';

// The tab shell. Addresses below "/home" that are not declared here fall through to the
// app's not-found route.
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: HomePage,
        children: [
          { path: '', redirectTo: 'main', pathMatch: 'full' },
          {
            // The main menu and, beside it, the feature screens it opens.
            path: 'main',
            children: [
              {
                path: '',
                loadChildren: () => import('./main/main.module').then((m) => m.MainPageModule),
              },
            ],
          },
          {
            path: 'settings',
            loadChildren: () =>
              import('../settings/settings.module').then((m) => m.SettingsPageModule),
          },
        ],
      },
    ]),
  ],
})
export class HomePageModule {}
