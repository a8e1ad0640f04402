import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';

// The tab shell. Addresses below "/home" that are not declared here fall through to the
// app's not-found route. The features' modules are reached through home.features.ts (see there).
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
                pathMatch: 'full',
                loadChildren: () => import('./main/main.module').then((m) => m.MainPageModule),
              },
              {
                path: 'services',
                loadChildren: () => import('./home.features').then((f) => f.loadServices()),
              },
              {
                path: 'attendance',
                loadChildren: () => import('./home.features').then((f) => f.loadAttendance()),
              },
              {
                path: 'kb47',
                pathMatch: 'full',
                loadChildren: () => import('./home.features').then((f) => f.loadKb47()),
              },
              {
                path: 'kb47/:id',
                pathMatch: 'full',
                loadChildren: () => import('./home.features').then((f) => f.loadKb47Details()),
              },
              {
                path: 'specialCaseNotes',
                pathMatch: 'full',
                loadChildren: () => import('./home.features').then((f) => f.loadSpecialCaseNotes()),
              },
              {
                path: 'specialCaseNotes/:id',
                pathMatch: 'full',
                loadChildren: () =>
                  import('./home.features').then((f) => f.loadSpecialCaseNoteDetails()),
              },
              {
                path: 'report',
                pathMatch: 'full',
                loadChildren: () => import('./home.features').then((f) => f.loadReport()),
              },
            ],
          },
          {
            path: 'complaints',
            children: [
              {
                path: '',
                pathMatch: 'full',
                loadChildren: () => import('./home.features').then((f) => f.loadComplaints()),
              },
              {
                path: ':id',
                pathMatch: 'full',
                loadChildren: () => import('./home.features').then((f) => f.loadComplaint()),
              },
            ],
          },
          {
            path: 'settings',
            loadChildren: () => import('./home.features').then((f) => f.loadSettings()),
          },
        ],
      },
    ]),
  ],
})
export class HomePageModule {}
