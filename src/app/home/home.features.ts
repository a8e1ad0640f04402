// The route modules of the features below the tab shell, other than the main menu. The shell
// declares their routes; their code is reached through this file, loaded when the first of
// them is opened, so that what they share with one another is fetched with them and never on
// a start that opens the main menu.

export const loadServices = () =>
  import('../services/services.module').then((m) => m.ServicesPageModule);

export const loadAttendance = () =>
  import('../centre/attendance/attendance.module').then((m) => m.AttendancePageModule);

export const loadKb47 = () => import('../centre/kb47/kb47.module').then((m) => m.Kb47PageModule);

export const loadKb47Details = () =>
  import('../centre/kb47/view-details/view-details.module').then((m) => m.ViewDetailsPageModule);

export const loadSpecialCaseNotes = () =>
  import('../centre/special-case-notes/special-case-notes.module').then(
    (m) => m.SpecialCaseNotesPageModule,
  );

export const loadSpecialCaseNoteDetails = () =>
  import('../centre/special-case-notes/view-details/view-details.module').then(
    (m) => m.ViewDetailsPageModule,
  );

export const loadReport = () =>
  import('../centre/report/report.module').then((m) => m.ReportPageModule);

export const loadComplaints = () =>
  import('../complaints/complaints.module').then((m) => m.ComplaintsPageModule);

export const loadComplaint = () =>
  import('../complaints/view-complaint/view-complaint.module').then(
    (m) => m.ViewComplaintPageModule,
  );

export const loadSettings = () =>
  import('../settings/settings.module').then((m) => m.SettingsPageModule);
