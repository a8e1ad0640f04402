import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { User } from './models';
import { UiService } from '../screen/ui';

export interface RoleSet {
  roles: readonly string[];
  refusal: string;
}

export const REGISTERED_USER: RoleSet = {
  roles: ['superadmin', 'registered_user'],
  refusal:
    'Halaman ini hanya boleh diakses oleh Pengguna Berdaftar sahaja. Sila log masuk menggunakan akaun yang lain.',
};

export const CENTRE_STAFF: RoleSet = {
  roles: ['pengawas'],
  refusal:
    'Halaman ini hanya boleh diakses oleh Pengawas sahaja. Sila log masuk menggunakan akaun yang lain.',
};

/** The client-side role gate of the operations whose data belongs to one role. */
@Injectable({ providedIn: 'root' })
export class RoleGate {
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);

  /** True when the record holds one of the set's roles; otherwise shows the access alert. */
  requireRoles(user: User, set: RoleSet): boolean {
    const roles = Array.isArray(user.roles) ? user.roles : [];
    if (roles.some((role) => set.roles.includes(role))) return true;
    void this.ui.alert({
      header: 'Anda Tidak Mempunyai Akses',
      message: set.refusal,
      buttons: [{ text: 'Ok', handler: () => void this.router.navigateByUrl('/home') }],
    });
    return false;
  }
}
