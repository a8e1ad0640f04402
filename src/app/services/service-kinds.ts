// The five services that keep applications, as their list and detail screens differ.

export type ServiceType =
  | 'result_copy'
  | 'result_translation'
  | 'result_recheck'
  | 'certificate_draw'
  | 'examiner_application';

/** When a list loads: when it is created, or on every entry after the session check. */
export type ListLoading = 'on-creation' | 'on-entry';

export type RowDesign = 'document' | 'recheck' | 'volunteer';

export interface ListKind {
  type: ServiceType;
  title: string;
  /** The list's route; a row opens it followed by "/" and the application's `id`. */
  route: string;
  /** The bold first line of a document or recheck row, before `JenisPeperiksaan`. */
  heading: string;
  row: RowDesign;
  loading: ListLoading;
}

const SERVICES = '/home/main/services';

export const LIST_KINDS: Readonly<Record<ServiceType, ListKind>> = {
  result_copy: {
    type: 'result_copy',
    title: 'Salinan Keputusan',
    route: `${SERVICES}/result-copy`,
    heading: 'Salinan Keputusan ',
    row: 'document',
    loading: 'on-creation',
  },
  certificate_draw: {
    type: 'certificate_draw',
    title: 'Cabutan Sijil',
    route: `${SERVICES}/certificate-draw`,
    heading: 'Cabutan Sijil ',
    row: 'document',
    loading: 'on-creation',
  },
  result_translation: {
    type: 'result_translation',
    title: 'Terjemahan',
    route: `${SERVICES}/result-translation`,
    heading: 'Terjemahan Keputusan ',
    row: 'document',
    loading: 'on-entry',
  },
  result_recheck: {
    type: 'result_recheck',
    title: 'Semak Semula',
    route: `${SERVICES}/result-recheck`,
    heading: 'Semak Semula ',
    row: 'recheck',
    loading: 'on-entry',
  },
  examiner_application: {
    type: 'examiner_application',
    title: 'Sukarelawan',
    route: `${SERVICES}/examiner-application`,
    heading: '',
    row: 'volunteer',
    loading: 'on-creation',
  },
};

/** How the detail screens of the document services differ. */
export interface DocumentViewKind {
  type: 'result_copy' | 'result_translation' | 'certificate_draw';
  list: ListKind;
  /** Heading above the counts in the card "Butiran Dokumen". */
  copiesHeading: string;
  oldIdLabel: string;
  receiptFailureHeader: string;
  /** The version check once the record is found. */
  checksUpdates: boolean;
}

export const DOCUMENT_VIEW_KINDS: Readonly<Record<DocumentViewKind['type'], DocumentViewKind>> = {
  result_copy: {
    type: 'result_copy',
    list: LIST_KINDS.result_copy,
    copiesHeading: 'Butiran Salinan:',
    oldIdLabel: 'No KP Lama/Tentera: ',
    receiptFailureHeader: 'Gagal Mengesahkan Penerimaan Dokumen Anda',
    checksUpdates: false,
  },
  certificate_draw: {
    type: 'certificate_draw',
    list: LIST_KINDS.certificate_draw,
    copiesHeading: 'Butiran Cabutan:',
    oldIdLabel: 'No KP Lama/Tentera: ',
    receiptFailureHeader: 'Gagal Mengesahkan Penerimaan Dokumen Anda',
    checksUpdates: false,
  },
  result_translation: {
    type: 'result_translation',
    list: LIST_KINDS.result_translation,
    copiesHeading: 'Butiran Salinan:',
    oldIdLabel: 'KP Lama/Tentera: ',
    receiptFailureHeader: 'Gagal Mengesahkan Penerimaan Dokumen',
    checksUpdates: true,
  },
};
