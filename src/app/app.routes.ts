/*
 * Maps the app's URLs to page modules that are each imported only when a matching route is opened.
 */
import { Routes } from '@angular/router';

/**
 * The router takes the first match, so the wildcard has to stay last. The empty path needs a full
 * match because an empty prefix would match every URL.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'auth', pathMatch: 'full' },
  {
    path: 'auth',
    loadChildren: () => import('./auth/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'auth/login',
    loadChildren: () => import('./auth/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'auth/register',
    loadChildren: () => import('./auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'auth/reset',
    loadChildren: () => import('./auth/reset/reset.module').then((m) => m.ResetPageModule),
  },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: '**',
    loadChildren: () =>
      import('./home/not-found/not-found.module').then((m) => m.NotFoundPageModule),
  },
];
