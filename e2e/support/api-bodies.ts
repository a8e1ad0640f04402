// Valid request bodies for the stand-in's write routes, shared by the API specs: each spec
// changes one member of them to show what the route refuses or counts.

export const ADDRESS = {
  Alamat: 'No. 12',
  Alamat2: 'Taman Bukit Indah',
  Alamat3: null,
  Alamat4: null,
  Poskod: '81200',
  Bandar: 'Johor Bahru',
  Negeri: '01',
};

/** A copy-of-results application for one KAV copy by post ("/services/create"). */
export const DOCUMENT_APPLICATION = {
  service_type: 'result_copy',
  JenisPeperiksaan: 'KAV',
  NoKP: '990101015432',
  NoKPLama_Tentera: null,
  TahunPeperiksaan: 2016,
  NegeriTempatPeperiksaan: '01',
  NomborAngkaGiliran: 'JA012A001',
  NamaSekolah: 'SMK TAMAN UNIVERSITI',
  NamaPenuh: 'NUR AISYAH BINTI AHMAD',
  TarikhLahir: '1999-01-01',
  NoTelefon: '0123456789',
  Email: 'pengguna@demo.marovane.my',
  ...ADDRESS,
  JumlahSalinan: 1,
  SijilQEL: false,
  TranskripQEL: false,
  PenyataKeputusanQEL: false,
  PenyataBMSetaraQEL: false,
  PenyataSejarahSetaraQEL: false,
  JumlahSalinanSijilQEL: 0,
  JumlahSalinanTranskripQEL: 0,
  JumlahSalinanPenyataKeputusanQEL: 0,
  JumlahSalinanPenyataBMSetaraQEL: 0,
  JumlahSalinanPenyataSejarahSetaraQEL: 0,
  JenisSerahan: 'postage',
  PerakuanPermohonan: true,
  PerakuanPermohonan2: true,
  PerakuanPermohonan3: true,
};

/** A volunteer application of the demo superadmin ("/services/examiner-application/create"). */
export const VOLUNTEER_APPLICATION = {
  NegeriBertugas: '01',
  PPDBertugas: 'PPD Muar',
  TarikhLahir: '1980-01-01',
  NamaBank: 'Maybank',
  NoAkaunBank: '123456789012',
  ...ADDRESS,
  NoTelefon: '0123456789',
  Email: 'superadmin@demo.marovane.my',
  PekerjaanSekarang: '10',
  PerlindunganInsurans: '2',
  PengesahanKesihatan: '2',
  PengesahanIntegriti: '1',
  PengesahanMuflis: '1',
  PengesahanKesediaan: '1',
  PengesahanPerkhidmatan: '2',
  PerakuanPermohonan: true,
  PerakuanPermohonan2: true,
  PerakuanPermohonan3: true,
  PerakuanPermohonan4: true,
};

/** A complaint of the demo user ("/complaints/create"). */
export const COMPLAINT = {
  full_name: 'Nur Aisyah',
  email_address: 'pengguna@demo.marovane.my',
  mobile_phone_number: '0177654321',
  identity_card_number: '990101015432',
  exam_type: 1,
  complaint_type: 1,
  transaction_type: 5,
  fpx_transaction_number: null,
  fpx_transaction_time: null,
  fpx_transaction_date_time: null,
  comment: 'Borang tidak dapat dihantar.',
};

/** A new mobile number and address of the demo user ("/profile/update"). */
export const PROFILE_UPDATE = {
  contact_number: '0111234567',
  address1: 'A',
  address2: 'B',
  address3: null,
  address4: '',
  postcode: '50000',
  city: 'Kuala Lumpur',
  state: '14',
};

/** A registration of a new account under `email` ("/register/user"). */
export const registration = (email: string) => ({
  name: 'Ali bin Abu',
  ic_passport: '010101011234',
  contact_number: '0123456789',
  email,
  password: 'Rahsia123',
  confirm_password: 'Rahsia123',
  address1: 'No. 1',
  address2: 'Jalan 2',
  postcode: '10000',
  city: 'George Town',
  state: '07',
});
