// The demo data's logins that the specs sign in with.

/** The demo member of the public, with applications, complaints and a delivery address. */
export const USER = { email: 'pengguna@demo.marovane.my', password: 'Pengguna123' };
/** The demo superadmin, an account with nothing applied for. */
export const EMPTY_USER = { email: 'superadmin@demo.marovane.my', password: 'Admin12345' };
/** Centre JA0001's staff, signed in for the TEV examination. */
export const CENTRE_TEV = { exam: 'TEV', center_code: 'JA0001', password: 'Pusat123' };
/** Centre JA0001's staff, signed in for the KAV examination. */
export const CENTRE_KAV = { exam: 'KAV', center_code: 'JA0001', password: 'Pusat123' };
