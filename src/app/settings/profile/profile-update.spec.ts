/*
 * Checks which of two request bodies a profile save sends, and that the page layout is chosen by
 * the same rule. One filled-in form is combined with different user records, so any difference in
 * the body comes from the record alone.
 */
import { User } from '../../core/http/models';
import { ProfileFormValue, buildProfileUpdate, isStaffRecord } from './profile-update';

const form: ProfileFormValue = {
  prefect_name: 'Encik Rahman',
  contact_number_initial: '012',
  contact_number: '3456789',
  address1: 'No. 1',
  address2: 'Jalan 2',
  address3: null,
  address4: '',
  postcode: '81200',
  city: 'Johor Bahru',
  state: '01',
};

/**
 * Members given by a case are spread last and so override the defaults, which describe a
 * registered user without an examination.
 */
function record(members: Partial<User>): User {
  return { roles: ['registered_user'], exam_name: null, center_code: null, ...members } as User;
}

describe('profile update body', () => {
  // The form's '012' and '3456789' are joined into one number, '0123456789', in both bodies.
  const STAFF = {
    center_code: 'JA0001',
    prefect_name: 'Encik Rahman',
    contact_number: '0123456789',
  };
  const REGISTERED = {
    contact_number: '0123456789',
    address1: 'No. 1',
    address2: 'Jalan 2',
    address3: null,
    address4: '',
    postcode: '81200',
    city: 'Johor Bahru',
    state: '01',
  };
  // Either an examination or the 'pengawas' role is enough for the staff body. The superadmin case
  // shows that an empty examination name counts as none.
  const cases: { name: string; user: User; body: object }[] = [
    { name: 'registered user', user: record({}), body: REGISTERED },
    {
      name: 'superadmin',
      user: record({ roles: ['superadmin'], exam_name: '' }),
      body: REGISTERED,
    },
    {
      name: 'staff session with an examination',
      user: record({ roles: ['pengawas'], exam_name: 'TEV', center_code: 'JA0001' }),
      body: STAFF,
    },
    {
      name: 'invigilator role without an examination',
      user: record({ roles: ['pengawas'], center_code: 'JA0001' }),
      body: STAFF,
    },
    {
      name: 'examination set on another role',
      user: record({ exam_name: 'TEV', center_code: 'JA0001' }),
      body: STAFF,
    },
  ];

  for (const { name, user, body } of cases) {
    it(`${name}: keys and values in order`, () => {
      const built = buildProfileUpdate(user, form);
      // Comparing entries instead of objects makes the order of the keys count too, which toEqual
      // on plain objects would ignore.
      expect(Object.entries(built)).toEqual(Object.entries(body));
    });
  }

  it('chooses the layout by the same rule', () => {
    expect(cases.map(({ user }) => isStaffRecord(user))).toEqual([false, false, true, true, true]);
    // Without a record the answer is false, not an error.
    expect(isStaffRecord(null)).toBe(false);
  });
});
