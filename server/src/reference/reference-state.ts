import type { AnnouncementFixture, ExamTypeFixture, Fixtures } from '../../fixtures';

/** The reference data: examinations, states, offices, exam types, announcements, version, pages. */
export class ReferenceState {
  /** The examinations active now, by code; centre staff log in under one of them. */
  readonly exams: Record<string, string>;
  readonly states: Readonly<Record<string, string>>;
  readonly ppds: Readonly<Record<string, readonly string[]>>;
  readonly examTypes: ExamTypeFixture[];
  readonly announcements: AnnouncementFixture[];
  version: { versionCode: number; versionNumber: string };
  readonly pages: Fixtures['pages'];
  readonly media: Fixtures['media'];
  /** Test steering: "/auth/exams" answers that no examination is active. */
  examsFailed = false;
  /** Test steering: "/data/ppds" fails with a server error. */
  ppdsFailed = false;

  constructor(fixtures: Fixtures) {
    this.exams = { ...fixtures.exams };
    this.states = fixtures.states;
    this.ppds = fixtures.ppds;
    this.examTypes = structuredClone([...fixtures.examTypes]);
    this.announcements = structuredClone([...fixtures.announcements]);
    this.version = { ...fixtures.version };
    this.pages = fixtures.pages;
    this.media = fixtures.media;
  }
}
