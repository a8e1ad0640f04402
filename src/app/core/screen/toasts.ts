// Every toast of the app, in one table: what it says and how it looks. `UiService.toast`
// shows a toast by its name here; a screen never sets a toast's look itself.

/** The leading or trailing icon: a check mark for a success, an alert sign for a refusal. */
export type ToastIcon = 'success' | 'warning' | null;

export interface ToastLook {
  /** The text; null where the screen gives it (a server's message). */
  readonly text: string | null;
  readonly icon: ToastIcon;
  /** Where the icon stands: before the text or after it. */
  readonly side: 'start' | 'end';
  /** The icon is a button with the cancel role: a tap on it closes the toast early. */
  readonly closes: boolean;
  /** The text is the toast's header or its message. */
  readonly textAs: 'header' | 'message';
  readonly position: 'top' | 'bottom';
  /** The toolkit colour; null for the toolkit's own. */
  readonly color: string | null;
  /** Nothing shows while another toast is still showing. */
  readonly unlessShowing: boolean;
}

/** Every toast lasts this long. */
export const TOAST_DURATION = 2000;

// One toast a row: its text, then how it looks.
// prettier-ignore
export const TOASTS = {
  // The registration's checks.
  passwordsDiffer: {
    text: 'Kata laluan yang dimasukkan tidak sepadan!',
    icon: 'warning', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  addressLine2Missing: {
    text: 'Alamat baris 2 wajib diisi!',
    icon: 'warning', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  // Settings: logout, profile, devices.
  loggedOut: {
    text: 'Anda telah berjaya log keluar',
    icon: 'success', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  profileUpdated: {
    text: 'Profil anda telah berjaya dikemaskini!',
    icon: 'success', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  deviceLoggedOut: {
    text: 'Anda telah berjaya log keluar dari peranti tersebut',
    icon: 'success', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  allDevicesLoggedOut: {
    text: 'Anda telah berjaya log keluar dari semua peranti',
    icon: 'success', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  // The second-session statement: its search and its papers.
  pppIncomplete: {
    text: 'Sila lengkapkan semua maklumat yang diperlukan.',
    icon: 'warning', side: 'start', closes: true, textAs: 'message',
    position: 'top', color: 'danger', unlessShowing: true,
  },
  pppChoicesMissing: {
    text: 'Sila pilih semua pilihan!',
    icon: 'warning', side: 'start', closes: true, textAs: 'message',
    position: 'top', color: null, unlessShowing: true,
  },
  pppPaperListed: {
    text: 'Kertas ini telah ditambah!',
    icon: 'warning', side: 'start', closes: true, textAs: 'message',
    position: 'top', color: null, unlessShowing: true,
  },
  // The forms' searches, the status check, the document forms' consents.
  requiredFields: {
    text: 'Sila pastikan semua medan wajib diisi!',
    icon: 'warning', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  consentMissing: {
    text: 'Sila setuju dengan terma dan syarat untuk teruskan!',
    icon: 'warning', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  // The application lists' add controls: the service closed (the server's message), or a
  // volunteer application already under way.
  serviceClosed: {
    text: null,
    icon: 'warning', side: 'start', closes: true, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  alreadyApplied: {
    text: 'Anda telah mempunyai rekod permohonan. Sila tunggu sehingga permohonan anda siap diproses.',
    icon: 'warning', side: 'start', closes: true, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  // The volunteer form and detail screen: at the bottom, without an icon.
  volunteerSent: {
    text: 'Permohonan anda telah berjaya dihantar!',
    icon: null, side: 'start', closes: false, textAs: 'message',
    position: 'bottom', color: null, unlessShowing: false,
  },
  volunteerAnswered: {
    text: 'Permohonan anda telah berjaya dikemaskini!',
    icon: null, side: 'start', closes: false, textAs: 'message',
    position: 'bottom', color: null, unlessShowing: false,
  },
  // The candidate editors.
  attendanceUpdated: {
    text: 'Maklumat kehadiran calon telah berjaya dikemaskini!',
    icon: 'success', side: 'start', closes: true, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  candidateListed: {
    text: 'No. Pengenalan Diri ini telah ditambah sebelum ini!',
    icon: 'warning', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  cancelledPaperMissing: {
    text: 'Sila pilih mata pelajaran yang dibatalkan!',
    icon: 'warning', side: 'start', closes: false, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  // The KB47 envelopes: the text as the header.
  noCodeEntered: {
    text: 'Tiada kod penjejak dimasukkan!',
    icon: 'warning', side: 'start', closes: true, textAs: 'header',
    position: 'top', color: null, unlessShowing: false,
  },
  codeRepeated: {
    text: 'Kod penjejak ini telah dimasukkan sebelum ini!',
    icon: 'warning', side: 'start', closes: true, textAs: 'header',
    position: 'top', color: null, unlessShowing: false,
  },
  envelopesSent: {
    text: 'Semua sampul telah berjaya dihantar!',
    icon: 'success', side: 'start', closes: true, textAs: 'header',
    position: 'top', color: null, unlessShowing: false,
  },
  // The special case notes: the closing check mark after the text.
  noteAdded: {
    text: 'Catatan berjaya ditambah!',
    icon: 'success', side: 'end', closes: true, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  noteDeleted: {
    text: 'Catatan berjaya dihapuskan!',
    icon: 'success', side: 'end', closes: true, textAs: 'message',
    position: 'top', color: null, unlessShowing: false,
  },
  // The complaint: the server's message (or the form's own) as the header.
  complaintSent: {
    text: null,
    icon: 'success', side: 'start', closes: true, textAs: 'header',
    position: 'top', color: null, unlessShowing: false,
  },
} as const satisfies Record<string, ToastLook>;

export type ToastName = keyof typeof TOASTS;
