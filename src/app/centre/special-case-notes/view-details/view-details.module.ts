import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// Special case notes of one paper: shows the not-found screen until its screen is built.
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        loadChildren: () =>
          import('../../../home/not-found/not-found.module').then((m) => m.NotFoundPageModule),
      },
    ]),
  ],
})
export class ViewDetailsPageModule {}
