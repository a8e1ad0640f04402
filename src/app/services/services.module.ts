/*
 * Maps the addresses of the online services to their screens. The landing page is imported
 * directly, while each other screen sits in a module fetched through a dynamic import when its
 * route is first needed. The services that keep applications share one pattern of three children:
 * the list at the empty path, the form at `create` and a single application at `:id`. Each loaded
 * module maps its own empty path to its page, so the full address is decided here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ServicesPage } from './services.page';

// Every route of the online services, below "/home/main/services", in the order they are
// matched: "create" comes before ":id" in each group, so no application is looked up as "create".
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: ServicesPage },
      {
        path: 'result-check',
        pathMatch: 'full',
        // The promise must resolve to the module class itself, so `then` picks it out of the
        // imported namespace. The import path has to stay a literal for the bundler to split it
        // into its own chunk.
        loadChildren: () =>
          import('./result-check/result-check.module').then((m) => m.ResultCheckPageModule),
      },
      {
        path: 'result-recheck',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // An empty path matches as a prefix of any address. `full` limits this child to the
            // bare group address, so longer ones go on to the siblings below.
            loadChildren: () =>
              import('./result-recheck/result-recheck.module').then(
                (m) => m.ResultRecheckPageModule,
              ),
          },
          {
            path: 'create',
            pathMatch: 'full',
            loadChildren: () =>
              import('./result-recheck/create/create-result-recheck.module').then(
                (m) => m.CreateResultRecheckPageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            // For "/home/main/services/result-recheck/42" the parameter `id` is "42". With `full`,
            // an address with a further segment after it does not match.
            loadChildren: () =>
              import('./result-recheck/view/view-result-recheck.module').then(
                (m) => m.ViewResultRecheckPageModule,
              ),
          },
        ],
      },
      {
        path: 'result-copy',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // The group's path must agree with the route in LIST_KINDS.result_copy, from which the
            // address of a row is made.
            loadChildren: () =>
              import('./result-copy/result-copy.module').then((m) => m.ResultCopyPageModule),
          },
          {
            path: 'create',
            pathMatch: 'full',
            loadChildren: () =>
              import('./result-copy/create/create-result-copy.module').then(
                (m) => m.CreateResultCopyPageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            loadChildren: () =>
              import('./result-copy/view/view-result-copy.module').then(
                (m) => m.ViewResultCopyPageModule,
              ),
          },
        ],
      },
      {
        path: 'result-translation',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // LIST_KINDS.result_translation holds this same address as text, so renaming the
            // segment means changing both.
            loadChildren: () =>
              import('./result-translation/result-translation.module').then(
                (m) => m.ResultTranslationPageModule,
              ),
          },
          {
            path: 'create',
            pathMatch: 'full',
            loadChildren: () =>
              import('./result-translation/create/create-result-translation.module').then(
                (m) => m.CreateResultTranslationPageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            loadChildren: () =>
              import('./result-translation/view/view-result-translation.module').then(
                (m) => m.ViewResultTranslationPageModule,
              ),
          },
        ],
      },
      {
        path: 'check-status',
        // No `pathMatch` is given here, so the route matches by prefix and any further segments
        // are left to the loaded module's own routes.
        loadChildren: () =>
          import('./check-status/check-status.module').then((m) => m.CheckStatusPageModule),
      },
      {
        path: 'ppp',
        // Matches by prefix as well, leaving deeper addresses under `ppp` to its module.
        loadChildren: () => import('./ppp/ppp.module').then((m) => m.PppPageModule),
      },
      {
        path: 'examiner-application',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('./examiner-application/examiner-application.module').then(
                (m) => m.ExaminerApplicationPageModule,
              ),
          },
          {
            path: 'create',
            pathMatch: 'full',
            loadChildren: () =>
              import('./examiner-application/create/create-examiner-application.module').then(
                (m) => m.CreateExaminerApplicationPageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            // Reached only when the remaining segment is not `create`, since the router takes the
            // first child that matches.
            loadChildren: () =>
              import('./examiner-application/view/view-examiner-application.module').then(
                (m) => m.ViewExaminerApplicationPageModule,
              ),
          },
        ],
      },
      {
        path: 'certificate-draw',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('./certificate-draw/certificate-draw.module').then(
                (m) => m.CertificateDrawPageModule,
              ),
          },
          {
            path: 'create',
            pathMatch: 'full',
            loadChildren: () =>
              import('./certificate-draw/create/create-certificate-draw.module').then(
                (m) => m.CreateCertificateDrawPageModule,
              ),
          },
          {
            path: ':id',
            pathMatch: 'full',
            // The parameter is declared on this route and not in the loaded module, whose own path
            // is empty; a page there sees it because the router passes parameters down through
            // empty paths.
            loadChildren: () =>
              import('./certificate-draw/view/view-certificate-draw.module').then(
                (m) => m.ViewCertificateDrawPageModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class ServicesPageModule {}
