/*
 * Shows the list of volunteer applications by reusing the shared list page's class, template,
 * styles and imports; the kind set here is all that this subclass adds.
 */
import { Component } from '@angular/core';
import {
  APPLICATION_LIST_IMPORTS,
  ApplicationListPage,
} from '../application-list/application-list.page';
import { LIST_KINDS } from '../service-kinds';

/** The user's Sukarelawan applications. */
@Component({
  selector: 'app-examiner-application',
  templateUrl: '../application-list/application-list.page.html',
  styleUrl: '../application-list/application-list.page.scss',
  imports: APPLICATION_LIST_IMPORTS,
})
export class ExaminerApplicationPage extends ApplicationListPage {
  protected readonly kind = LIST_KINDS.examiner_application;
}
