import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ServiceApplication } from '../core/http/models';
import { ServicesService } from '../core/clients/services.service';
import { PageKit } from '../core/screen/page';
import { ServiceType } from './service-kinds';

/** The route's `id` as a number; null when it is missing or not a number. */
export function applicationId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const id = Number(text);
  return Number.isFinite(id) ? id : null;
}

export type ApplicationFollower = (
  type: ServiceType,
  listRoute: string,
  found: (application: ServiceApplication) => void,
) => void;

/**
 * A detail screen's record: on each `id` of its route, a copy of that application from
 * the list of its own service type loaded last. Without one the screen goes back to its
 * list, with no message; it never shows an application of another service.
 * Take the follower in a field initializer; start it on creation.
 */
export function applicationFollower(): ApplicationFollower {
  const route = inject(ActivatedRoute);
  const services = inject(ServicesService);
  const page = inject(PageKit);
  const destroyRef = inject(DestroyRef);
  return (type, listRoute, found) =>
    route.paramMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      const id = applicationId(params.get('id'));
      const record = id === null ? {} : services.getResultData(id, type);
      if (record.id === undefined) void page.turnAway(listRoute);
      else found(record as ServiceApplication);
    });
}
