/** Checks of the account forms that only accounts use; each answers a Malay message or null. */

const PASSWORD_CHARS = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])/;

export function checkNewPassword(password: unknown, confirmation: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'Kata laluan wajib diisi.';
  if (password.length < 8 || password.length > 20 || !PASSWORD_CHARS.test(password)) {
    return 'Kata laluan mestilah 8 hingga 20 aksara dan mengandungi sekurang-kurangnya satu huruf kecil, satu huruf besar dan satu digit.';
  }
  if (password !== confirmation) return 'Kata laluan dan pengesahan kata laluan tidak sepadan.';
  return null;
}
