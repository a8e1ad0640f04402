import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../environments/environment';
import { copyrightYear } from '../../core/screen/dates';

/** Footer of the sign-in screens: app name, copyright years and the app version. */
@Component({
  selector: 'app-sign-in-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="sign-in-footer">
      <p>{{ shortName }} &copy; {{ years }}. Hak Cipta Terpelihara.</p>
      <p>Aplikasi Versi {{ version }}</p>
    </footer>
  `,
  // The look of `.sign-in-footer` lives in the global styles.
  styles: ':host { display: block; }',
})
export class SignInFooterComponent {
  protected readonly shortName = environment.appShortName;
  protected readonly years = copyrightYear();
  protected readonly version = environment.appVersion;
}
