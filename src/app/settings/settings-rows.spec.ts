/*
 * Checks the order, labels and positions of the settings link rows for different replies about the
 * user manual.
 */
import { ServicesInfo } from '../core/http/models';
import { linkGroups } from './settings-rows';

describe('settings link rows', () => {
  const url = 'https://example.test/page';
  // Null and a missing member are different answers: only an explicit null removes the manual row.
  // The places must then shift, so 'privacy' changes from 'middle' to 'first' and the group
  // shrinks from five rows to four.
  const cases: { name: string; info: ServicesInfo | null; policies: string[]; places: string[] }[] =
    [
      {
        name: 'a manual address shows the manual row first',
        info: { usermanualUrl: url },
        policies: ['userManual', 'privacy', 'security', 'disclamier', 'copyright'],
        places: ['first', 'middle', 'middle', 'middle', 'last'],
      },
      {
        name: 'a null manual address hides the row, and the privacy row heads the group',
        info: { usermanualUrl: null },
        policies: ['privacy', 'security', 'disclamier', 'copyright'],
        places: ['first', 'middle', 'middle', 'last'],
      },
      {
        name: 'a reply without the member keeps the manual row',
        info: {},
        policies: ['userManual', 'privacy', 'security', 'disclamier', 'copyright'],
        places: ['first', 'middle', 'middle', 'middle', 'last'],
      },
    ];

  for (const { name, info, policies, places } of cases) {
    it(name, () => {
      // The second argument must come back unchanged as the label of the website row.
      const [group3, group4] = linkGroups(info, 'www.board.test');
      expect(group3.map((row) => row.action)).toEqual(policies);
      expect(group3.map((row) => row.place)).toEqual(places);
      // The contact group is the same in each case, since the manual address affects only the
      // first group.
      expect(group4.map((row) => [row.action, row.label, row.place])).toEqual([
        ['contact', 'Hubungi Kami', 'first'],
        ['website', 'www.board.test', 'last'],
      ]);
    });
  }
});
