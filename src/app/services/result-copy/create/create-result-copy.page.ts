/*
 * Presents the shared application form for result copies. Behaviour, template, styles and imports
 * come from document-form, and the RESULT_COPY_FORM value provided under DOCUMENT_FORM_MEMBER is
 * what this page adds.
 */
import { Component } from '@angular/core';
import {
  ApplicationFormPage,
  APPLICATION_FORM_IMPORTS,
} from '../../document-form/application-form.page';
import { DOCUMENT_FORM_MEMBER, RESULT_COPY_FORM } from '../../document-form/document-form.rules';

@Component({
  selector: 'app-create-result-copy',
  templateUrl: '../../document-form/application-form.page.html',
  styleUrl: '../../document-form/application-form.page.scss',
  imports: APPLICATION_FORM_IMPORTS,
  providers: [{ provide: DOCUMENT_FORM_MEMBER, useValue: RESULT_COPY_FORM }],
})
export class CreateResultCopyPage extends ApplicationFormPage {}
