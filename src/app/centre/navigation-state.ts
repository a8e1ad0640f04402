import { Router } from '@angular/router';

/**
 * True once for each navigation to the screen whose state carries `status` "update" (the
 * return of an editor after a successful send); a later tab switch back is not one.
 */
export class UpdateState {
  private handled = -1;

  constructor(private readonly router: Router) {}

  takeUpdate(): boolean {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    if (!navigation || navigation.id === this.handled) return false;
    this.handled = navigation.id;
    return navigation.extras.state?.['status'] === 'update';
  }
}
