/*
 * Routes each attendance task to two lazily loaded pages: the bare task path opens the list, and
 * one further segment, bound to id, opens the editor. For example, eAttendance opens the list and
 * eAttendance/5 the editor with id 5. Modules are imported when their route is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// The four attendance tasks below "/home/main/attendance": each a paper list and its editor.
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        pathMatch: 'full',
        // The bare attendance path has no page of its own. The full match matters because an empty
        // path is otherwise a prefix of every URL, and this entry would be tried before the tasks.
        loadChildren: () =>
          import('../../home/not-found/not-found.module').then((m) => m.NotFoundPageModule),
      },
      {
        path: 'eAttendance',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('./e-attendance/e-attendance.module').then((m) => m.EAttendancePageModule),
          },
          {
            path: ':id',
            pathMatch: 'full',
            // Four different modules are exported under the name ViewCandidatePageModule; the
            // import path alone decides which editor opens, so check the folder when copying a
            // route.
            loadChildren: () =>
              import('./e-attendance/view-candidate/view-candidate.module').then(
                (m) => m.ViewCandidatePageModule,
              ),
          },
        ],
      },
      {
        path: 'candidateAccomodate',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('./candidate-accomodate/candidate-accomodate.module').then(
                (m) => m.CandidateAccomodatePageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            // Resolves to the editor in this task's own folder, not to the one of eAttendance.
            loadChildren: () =>
              import('./candidate-accomodate/view-candidate/view-candidate.module').then(
                (m) => m.ViewCandidatePageModule,
              ),
          },
        ],
      },
      {
        path: 'candidateObjection',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('./candidate-objection/candidate-objection.module').then(
                (m) => m.CandidateObjectionPageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            loadChildren: () =>
              import('./candidate-objection/view-candidate/view-candidate.module').then(
                (m) => m.ViewCandidatePageModule,
              ),
          },
        ],
      },
      {
        path: 'candidateLost',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('./candidate-lost/candidate-lost.module').then(
                (m) => m.CandidateLostPageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            loadChildren: () =>
              import('./candidate-lost/view-candidate/view-candidate.module').then(
                (m) => m.ViewCandidatePageModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class AttendancePageModule {}
