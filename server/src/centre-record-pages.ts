/*
 * Serves a page showing one envelope's code, joining the paper from the centre's state with the
 * codes that centreRecords keeps by paper id.
 */
import type { FastifyInstance } from 'fastify';
import { centreRecords } from './centre-records';
import { escapeHtml, sendPage } from './html';
import type { StandInState } from './state';

/** The KB47 form of one envelope; served only with the paper's page secret. */
export function registerCentreRecordPages(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { paperId: string; n: string }; Querystring: { key?: string } }>(
    '/kb47-forms/:paperId/:n',
    async (request, reply) => {
      const paperId = Number(request.params.paperId);
      const n = Number(request.params.n);
      const paper = state.centre.papers.find((p) => p.id === paperId);
      // Envelopes count from 1 in the address, so n = 1 reads index 0. With n = 0 or a word, the
      // lookup gives undefined and ends in the 404 below.
      const code = centreRecords(state).envelopes.get(paperId)?.[n - 1];
      // An unknown paper, a missing envelope and a wrong key share one reply, so it does not tell
      // which of them failed.
      if (!paper || !code || !state.pageKeyMatches('kb47', paperId, request.query.key)) {
        return sendPage(
          reply,
          404,
          'Borang Tidak Dijumpai',
          '<p>Borang KB 47 ini tidak dijumpai atau pautannya tidak sah.</p>',
        );
      }
      const body = `<p>Pusat: ${escapeHtml(paper.centre)}</p>
<p>Kertas: ${escapeHtml(paper.paper_code)} - ${escapeHtml(paper.paper_name)}</p>
<p>Sampul ${n}: <strong>${escapeHtml(code)}</strong></p>`;
      return sendPage(reply, 200, 'Borang KB 47', body);
    },
  );
}
