/*
 * Serves one printable slip per candidate as an HTML page. A request passes two gates in order:
 * the candidate and the page secret must match, then a log of the candidate's statement must exist
 * in state.pppLogs. The page is built from both records, with a table of papers added when the
 * candidate chose another centre.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml, htmlPage } from './html';
import type { StandInState } from './state';

function sendSlip(reply: FastifyReply, code: number, title: string, body: string): FastifyReply {
  return reply.code(code).type('text/html; charset=utf-8').send(htmlPage(title, body));
}

/**
 * Escapes label and value itself, so callers pass raw text and must not escape it beforehand.
 */
const row = (label: string, value: string) =>
  `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;

/** The second-session registration slip: served only with its page secret, after a log. */
export function registerPppSlipPages(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/slips/ppp/:id',
    async (request, reply) => {
      // Text that is not a number becomes NaN, which equals no id, so it ends in the 403 below.
      const id = Number(request.params.id);
      const candidate = state.ppp.candidates.find((c) => c.id === id);
      // An unknown candidate and a wrong secret get the same answer, so the reply does not tell
      // which ids exist. The secret is also tested before the log, so the 404 reaches only someone
      // who holds it.
      if (!candidate || !state.pageKeyMatches('slip', id, request.query.key))
        return sendSlip(
          reply,
          403,
          'Pautan Tidak Sah',
          '<p>Pautan slip ini tidak sah. Sila muat turun slip melalui aplikasi.</p>',
        );
      const log = state.pppLogs.get(id);
      if (!log)
        return sendSlip(
          reply,
          404,
          'Slip Belum Tersedia',
          '<p>Pernyataan calon ini belum direkodkan. Sila lengkapkan pernyataan melalui aplikasi.</p>',
        );
      const details = [
        row('Nama Calon', candidate.NamaCalon),
        row('No. Pengenalan Diri', candidate.ic_passport),
        row('Angka Giliran', candidate.AngkaGiliran),
        row('Pusat Asal', candidate.PusatAsal),
        row('Pernyataan', log.agree ? 'Bersetuju' : 'Memilih pusat peperiksaan lain'),
      ].join('');
      // The paper list is read only when the candidate did not agree. A centre named A with code 1
      // is shown as "A (1)", and papers follow the same pattern.
      const papers = log.agree
        ? ''
        : `<h2>Kertas di Pusat Baharu</h2><table><thead><tr><th>Pusat</th><th>Kertas</th></tr></thead><tbody>${log.papers
            .map(
              (p) =>
                `<tr><td>${escapeHtml(`${p.NamaPusat} (${p.KodPusat})`)}</td><td>${escapeHtml(`${p.NamaKertas} (${p.KodKertas})`)}</td></tr>`,
            )
            .join('')}</tbody></table>`;
      return sendSlip(
        reply,
        200,
        'Slip Pendaftaran Peperiksaan Sesi Kedua',
        `<table><tbody>${details}</tbody></table>${papers}`,
      );
    },
  );
}
