import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** For a field component: the form group it sits in is the one of the form around it. */
export const PARENT_FORM_GROUP = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true, optional: true }),
};
