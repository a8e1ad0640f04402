/*
 * Routes the addresses under the tab shell to feature modules that are fetched when first opened.
 * The shell's component stays in place while the child routes change inside it, and an empty child
 * path is sent on to the main menu. The grouping paths "main" and "complaints" have no component
 * of their own; they only hold a list route and its neighbours. The three top paths are also the
 * tab names in the shell's template, so a renamed path needs its tab renamed with it.
 */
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
                pathMatch: 'full',
                // The warm-up imports this same module; when it has already asked, the router's
                // import joins that request instead of starting another.
                loadChildren: () => import('./main/main.module').then((m) => m.MainPageModule),
              },
              {
                path: 'services',
                // Matched by prefix, so in "main/services/ppp" the remaining "ppp" is left to the
                // module's own routes.
                loadChildren: () =>
                  import('../services/services.module').then((m) => m.ServicesPageModule),
              },
              {
                path: 'attendance',
                loadChildren: () =>
                  import('../centre/attendance/attendance.module').then(
                    (m) => m.AttendancePageModule,
                  ),
              },
              {
                path: 'kb47',
                pathMatch: 'full',
                // The full match keeps "kb47/12" away from this route, so opening a single entry
                // does not load the list module first.
                loadChildren: () =>
                  import('../centre/kb47/kb47.module').then((m) => m.Kb47PageModule),
              },
              {
                path: 'kb47/:id',
                pathMatch: 'full',
                // For "kb47/12" the id is "12"; this route has no component, so the routes loaded
                // below it inherit the parameter.
                loadChildren: () =>
                  import('../centre/kb47/view-details/view-details.module').then(
                    (m) => m.ViewDetailsPageModule,
                  ),
              },
              {
                path: 'specialCaseNotes',
                pathMatch: 'full',
                loadChildren: () =>
                  import('../centre/special-case-notes/special-case-notes.module').then(
                    (m) => m.SpecialCaseNotesPageModule,
                  ),
              },
              {
                path: 'specialCaseNotes/:id',
                pathMatch: 'full',
                // The exported name is the same as for the kb47 details, but the module comes from
                // another folder; the import path tells them apart.
                loadChildren: () =>
                  import('../centre/special-case-notes/view-details/view-details.module').then(
                    (m) => m.ViewDetailsPageModule,
                  ),
              },
              {
                path: 'report',
                pathMatch: 'full',
                loadChildren: () =>
                  import('../centre/report/report.module').then((m) => m.ReportPageModule),
              },
            ],
          },
          {
            path: 'complaints',
            children: [
              {
                path: '',
                pathMatch: 'full',
                loadChildren: () =>
                  import('../complaints/complaints.module').then((m) => m.ComplaintsPageModule),
              },
              {
                path: ':id',
                pathMatch: 'full',
                // Takes exactly one segment after "complaints", whatever its text.
                loadChildren: () =>
                  import('../complaints/view-complaint/view-complaint.module').then(
                    (m) => m.ViewComplaintPageModule,
                  ),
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
