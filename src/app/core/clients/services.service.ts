/*
 * Sends the requests of the online services and holds two results for the screens: the services
 * information and one list of applications. Gated requests go through a single helper that adds
 * the registered-user gate; the others are posted directly with the bearer. The list holder has a
 * single slot marked with its service type, so a type must be fetched before its list or one of
 * its applications can be read. Late replies are kept out by a request counter for the list and by
 * a session check for the information.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from '../http/connections';
import { ResultData, ServiceApplication, ServicesInfo, User } from '../http/models';
import { ApiClient } from '../http/request';
import { REGISTERED_USER } from '../http/role-gate';
import { SessionReset } from '../session/session-reset';

/** The list last loaded, with the service type it belongs to. */
interface TypedResultData {
  /**
   * Both readers of the holder compare this with the type they are asked for, so a list is not
   * given out under another type.
   */
  type: string;
  data: ResultData;
}

/** The board's online services. */
@Injectable({ providedIn: 'root' })
export class ServicesService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly servicesInfoSubject = new BehaviorSubject<ServicesInfo | null>(null);
  private readonly resultDataSubject = new BehaviorSubject<TypedResultData | null>(null);
  /**
   * Goes up with each list request and each session end. A request remembers its number, and its
   * reply is published only while that number is still the current one.
   */
  private resultRequests = 0;
  private readonly sessionReset = inject(SessionReset);

  readonly servicesInfo: Observable<ServicesInfo | null> = this.servicesInfoSubject.asObservable();

  constructor() {
    this.sessionReset.sessionEnded.subscribe(() => {
      // Makes a list request still under way outdated. With request 3 pending, the counter goes to
      // 4, so its reply no longer matches and cannot refill the holder emptied below.
      this.resultRequests++;
      this.servicesInfoSubject.next(null);
      this.resultDataSubject.next(null);
    });
  }

  /** The list of `type` last loaded; null while the holder holds another type or nothing. */
  resultData(type: string): Observable<ResultData | null> {
    // Each subscriber gets the current state at once, then one value for every publication, so
    // null may come several times in a row. Returning the inner subscription lets an unsubscribe
    // reach the holder.
    return new Observable<ResultData | null>((subscriber) =>
      this.resultDataSubject.subscribe((held) =>
        subscriber.next(held && held.type === type ? held.data : null),
      ),
    );
  }

  async fetchServicesInfo(): Promise<ServicesInfo> {
    // Noted before the post, because by the time the reply arrives the session may have ended.
    const session = this.sessionReset.session;
    const reply = await this.api.post<{ data?: ServicesInfo }>(this.connections.services.info, {
      bearer: true,
    });
    // A reply without `data` becomes an empty record, which keeps "loaded, but empty" apart from
    // the null of "not loaded".
    const info = reply?.data ?? {};
    if (this.sessionReset.isCurrent(session)) this.servicesInfoSubject.next(info);
    return info;
  }

  /**
   * The user's applications of one service. Only the reply of the latest request is
   * published, so a slow reply for another type never replaces the list asked for last.
   */
  async fetchResultData(servicesType: string): Promise<ResultData> {
    // The number is taken before the wait. If 'result_copy' takes 1 and 'translation' then takes
    // 2, the first reply finds 2 in the counter and is not published.
    const request = ++this.resultRequests;
    const reply = await this.gated<ResultData>(this.connections.services.list, {
      services_type: servicesType,
    });
    // An outdated reply still goes back to its own caller. An empty reply is held as `{}`, though
    // the caller gets it as it came. A failed request throws before this point and leaves the held
    // list alone.
    if (request === this.resultRequests)
      this.resultDataSubject.next({ type: servicesType, data: reply ?? {} });
    return reply;
  }

  /** A copy of the application `id` of `type` from the list last loaded, or an empty record. */
  getResultData(id: number | string, type: string): Partial<ServiceApplication> {
    const held = this.resultDataSubject.getValue();
    if (!held || held.type !== type) return {};
    // Compared as text, so an id of '7' finds the application numbered 7.
    const found = held.data.applications?.find(
      (application) => String(application.id) === String(id),
    );
    // The copy is shallow: its own fields can be changed freely, but nested objects are still
    // shared with the list held.
    return found ? { ...found } : {};
  }

  receiveDocument(type: string, id: number | string, action: string): Promise<unknown> {
    // The key here is `service_type`, while the list and candidate requests use `services_type`.
    return this.gated(this.connections.services.update, { service_type: type, id, action });
  }

  searchDRELM(exam: string, kes: string, noKP: string, angkaGiliran: string): Promise<unknown> {
    return this.gated(this.connections.services.searchDrelm, {
      Exam: exam,
      Kes: kes,
      NoKP: noKP,
      AngkaGiliran: angkaGiliran,
    });
  }

  searchCandidate(
    servicesType: string,
    examType: string,
    icPassport: string,
    oldIcPassport: string,
  ): Promise<unknown> {
    return this.gated(this.connections.services.searchCandidate, {
      services_type: servicesType,
      examType,
      ic_passport: icPassport,
      old_ic_passport: oldIcPassport,
    });
  }

  searchPPP(examType: unknown, icPassport: string, angkaGiliran: string): Promise<unknown> {
    return this.gated(this.connections.services.searchPPP, {
      examType,
      ic_passport: icPassport,
      AngkaGiliran: angkaGiliran,
    });
  }

  searchPPPArea(
    examType: unknown,
    negeri: string | null,
    daerah: string | null,
    kodPusat: string | null,
  ): Promise<unknown> {
    return this.gated(this.connections.services.searchPPPArea, {
      examType,
      negeri,
      daerah,
      kod_pusat: kodPusat,
    });
  }

  searchPPPLog(
    examType: unknown,
    icPassport: string,
    angkaGiliran: string,
    agree: unknown,
    papers: unknown,
    daerah: string,
    negeri: string,
  ): Promise<unknown> {
    // The body is a function because it needs the user's id and name, which this service does not
    // hold; it is called with the user.
    return this.gated(this.connections.services.searchPPPLog, (user) => ({
      examType,
      userId: user.id,
      userName: user.name,
      ic_passport: icPassport,
      AngkaGiliran: angkaGiliran,
      agree,
      papers,
      Daerah: daerah,
      Negeri: negeri,
    }));
  }

  searchExam(
    examType: string,
    icPassport: string,
    oldIcPassport: string,
    examYear: unknown,
  ): Promise<unknown> {
    return this.gated(this.connections.services.searchExam, {
      examType,
      ic_passport: icPassport,
      old_ic_passport: oldIcPassport,
      examYear,
    });
  }

  submitForm(application: object): Promise<unknown> {
    return this.gated(this.connections.services.create, application);
  }

  checkStatus(type: string, icPassport: string): Promise<unknown> {
    return this.gated(this.connections.services.check, { type, ic_passport: icPassport });
  }

  async fetchExaminerApplicationServiceInfo(): Promise<unknown> {
    // Posted without a gate and not kept in a holder. A reply without `data` gives undefined.
    const reply = await this.api.post<{ data?: unknown }>(
      this.connections.services.examinerApplicationServiceInfo,
      {
        bearer: true,
      },
    );
    return reply?.data;
  }

  submitExaminerApplication(application: object): Promise<unknown> {
    return this.api.post(this.connections.services.examinerApplicationCreate, {
      bearer: true,
      body: application,
    });
  }

  updateExaminerApplication(record: { id: unknown; response: boolean }): Promise<unknown> {
    return this.api.post(this.connections.services.examinerApplicationUpdate, {
      bearer: true,
      body: record,
    });
  }

  /**
   * Takes a finished body or a function that builds it from the user. A user without the required
   * role is refused before anything is sent, and the returned promise is rejected.
   */
  private gated<T>(path: string, body: object | ((user: User) => object)): Promise<T> {
    return this.api.post<T>(path, { gate: REGISTERED_USER, body });
  }
}
