/*
 * Serves the printable slip of a candidate as an HTML page. A request must carry the page key for
 * that candidate, and an answer must already be recorded in `pppLogs`; otherwise an error page is
 * sent. The slip shows the candidate's details and, if they did not agree, the papers chosen at
 * other centres.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, sendPage } from '../http/html';
import type { StandInState } from '../stand-in-state';

/**
 * Escapes both cells, so callers pass plain text; text escaped beforehand would be escaped twice.
 */
const row = (label: string, value: string) =>
  `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;

/** The second-session registration slip: served only with its page secret, after a log. */
export function registerPppSlipPages(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { id: string }; Querystring: { key?: string } }>(
    '/slips/ppp/:id',
    async (request, reply) => {
      // An id that is not numeric becomes NaN, matches no candidate and ends in the 403 below.
      const id = Number(request.params.id);
      const candidate = state.services.ppp.candidates.find((c) => c.id === id);
      // An unknown candidate and a wrong key get the same page, so the reply does not reveal which
      // ids exist.
      if (!candidate || !state.pageKeys.matches('slip', id, request.query.key))
        return sendPage(
          reply,
          403,
          'Pautan Tidak Sah',
          '<p>Pautan slip ini tidak sah. Sila muat turun slip melalui aplikasi.</p>',
        );
      const log = state.services.pppLogs.get(id);
      if (!log)
        return sendPage(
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
      // The log handler stores at least one paper with each disagreement, so this table has rows
      // whenever it appears.
      const papers = log.agree
        ? ''
        : `<h2>Kertas di Pusat Baharu</h2><table><thead><tr><th>Pusat</th><th>Kertas</th></tr></thead><tbody>${log.papers
            .map(
              (p) =>
                `<tr><td>${escapeHtml(`${p.NamaPusat} (${p.KodPusat})`)}</td><td>${escapeHtml(`${p.NamaKertas} (${p.KodKertas})`)}</td></tr>`,
            )
            .join('')}</tbody></table>`;
      return sendPage(
        reply,
        200,
        'Slip Pendaftaran Peperiksaan Sesi Kedua',
        `<table><tbody>${details}</tbody></table>${papers}`,
      );
    },
  );
}
