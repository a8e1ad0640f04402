/*
 * Registers two GET pages that print a paper's data as HTML: its attendance totals, and the form
 * of one envelope code. Both read the shared centre state at request time and change nothing. A
 * request passes only if the record exists and the key in the query matches the page kind and
 * paper id; otherwise it ends in a 404 page.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, sendPage } from '../http/html';
import type { StandInState } from '../stand-in-state';

/**
 * The attendance report draft of a sent paper and the KB47 form of one envelope; each is
 * served only with the paper's page secret.
 */
export function registerCentrePages(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/reports/attendance/:id',
    async (request, reply) => {
      const id = Number(request.params.id);
      const paper = state.centre.papers.find((p) => p.id === id);
      const sent = paper && (paper.status === 'Submitted' || paper.status === 'Scanned');
      // An unknown id, a paper in another status and a wrong key give the same 404, so the reply
      // does not tell which one failed. An id that is not a number becomes NaN, which equals no
      // paper id.
      if (!paper || !sent || !state.pageKeys.matches('report', id, request.query.key)) {
        return sendPage(
          reply,
          404,
          'Laporan Tidak Dijumpai',
          '<p>Laporan kehadiran ini tidak dijumpai atau pautannya tidak sah.</p>',
        );
      }
      const list = state.centre.list(paper.id, 'CalonBerdaftar');
      // A candidate whose attendance is neither 1 nor 2 is in neither count but still in the
      // total: seven at 1, two at 2 and one unset print 7, 2 and 10.
      const present = list.filter((c) => Number(c.attendance) === 1).length;
      const absent = list.filter((c) => Number(c.attendance) === 2).length;
      const body = `<p>Pusat: ${escapeHtml(paper.centre)}</p>
<p>Kertas: ${escapeHtml(paper.paper_code)} - ${escapeHtml(paper.paper_name)}</p>
<table><thead><tr><th>Hadir</th><th>Tidak Hadir</th><th>Jumlah</th></tr></thead>
<tbody><tr><td>${present}</td><td>${absent}</td><td>${list.length}</td></tr></tbody></table>
<p>Draf ini belum muktamad.</p>`;
      return sendPage(reply, 200, 'Draf Laporan Kehadiran', body);
    },
  );

  app.get<{ Params: { paperId: string; n: string }; Querystring: { key?: string } }>(
    '/kb47-forms/:paperId/:n',
    async (request, reply) => {
      const paperId = Number(request.params.paperId);
      const n = Number(request.params.n);
      const paper = state.centre.papers.find((p) => p.id === paperId);
      // The address counts envelopes from 1 and the array from 0, so 0 or a number past the end
      // finds no code.
      const code = state.centre.envelopes.get(paperId)?.[n - 1];
      if (!paper || !code || !state.pageKeys.matches('kb47', paperId, request.query.key)) {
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
