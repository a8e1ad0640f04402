/*
 * Serves the browser side of the e-mail flows: the sent mails as JSON and as a table, and the
 * pages that verification and reset links open. Tokens arrive in the path and are resolved by
 * `state.linkAccount`, whose last argument decides whether the lookup spends the token. Showing
 * the reset form leaves its token usable, while verification and an accepted new password spend
 * it. Varying text is escaped before it enters the markup given to `sendPage`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isFromThisMachine } from '../http/client-address';
import { escapeHtml, sendPage } from '../http/html';
import { now } from '../http/memory';
import type { StandInState } from '../stand-in-state';
import { checkNewPassword } from './account-checks';

const MAILBOX_CLOSED = 'Peti mel hanya boleh dibuka dari komputer yang menjalankan pelayan ini.';

function paragraph(text: string): string {
  return `<p>${escapeHtml(text)}</p>`;
}

/**
 * Unknown, expired and spent tokens get the same answer, because `linkAccount` returns undefined
 * for all three.
 */
function invalidResetLink(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    404,
    'Pautan Tidak Sah',
    paragraph('Pautan penetapan semula ini tidak sah, telah tamat tempoh atau telah digunakan.'),
  );
}

/**
 * The form has no action, so the browser posts it back to the address it was shown at, which
 * carries the token. The message is escaped here, so callers pass plain text; null leaves the
 * paragraph out.
 */
function resetForm(message: string | null): string {
  return `${message ? `<p class="ralat">${escapeHtml(message)}</p>` : ''}
<form method="post">
  <label>Kata Laluan Baharu <input type="password" name="password" autocomplete="new-password" required></label>
  <label>Pengesahan Kata Laluan <input type="password" name="confirm_password" autocomplete="new-password" required></label>
  <button type="submit">Tetapkan Kata Laluan</button>
</form>`;
}

/** The mailbox and the pages of the e-mail links (verification, password reset). */
export function registerAccountPages(
  app: FastifyInstance,
  state: StandInState,
  mailboxOpen: boolean,
): void {
  // The mails hold live verification and password-reset links: the mailbox answers only
  // this machine, unless the stand-in is told to open it to everyone.
  const mailboxRefused = (request: FastifyRequest) => !mailboxOpen && !isFromThisMachine(request);

  app.get('/mailbox.json', async (request, reply) => {
    if (mailboxRefused(request))
      return reply.code(403).type('application/json').send({
        status: 'failed',
        message: MAILBOX_CLOSED,
      });
    return state.mailbox;
  });

  app.get('/mailbox', async (request, reply) => {
    if (mailboxRefused(request)) return sendPage(reply, 403, 'Peti Mel', paragraph(MAILBOX_CLOSED));
    // Copied first because `reverse` works in place and would reorder the stored mailbox, where
    // new mails are appended at the end.
    const rows = [...state.mailbox]
      .reverse()
      .map(
        (mail) =>
          `<tr><td>${escapeHtml(mail.sentAt)}</td><td>${escapeHtml(mail.to)}</td><td>${escapeHtml(mail.subject)}</td>` +
          `<td><a href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a></td></tr>`,
      )
      .join('\n');
    const body = state.mailbox.length
      ? `<table><thead><tr><th>Masa</th><th>Kepada</th><th>Subjek</th><th>Pautan</th></tr></thead><tbody>${rows}</tbody></table>`
      : paragraph('Tiada emel.');
    return sendPage(reply, 200, 'Peti Mel', body);
  });

  app.get<{ Params: { token: string } }>('/verify/:token', async (request, reply) => {
    // Passing true spends the token on the first visit, so opening the same link again gives the
    // 404 although the address is verified.
    const account = state.linkAccount('verify', request.params.token, true);
    if (!account)
      return sendPage(
        reply,
        404,
        'Pautan Tidak Sah',
        paragraph('Pautan pengesahan ini tidak sah, telah tamat tempoh atau telah digunakan.'),
      );
    // Keeps the first verification time when a second link, issued by a resend, is opened later.
    account.profile.email_verified_at ??= now();
    return sendPage(
      reply,
      200,
      'Emel Disahkan',
      paragraph('Alamat emel anda telah berjaya disahkan. Anda kini boleh log masuk ke aplikasi.'),
    );
  });

  app.get<{ Params: { token: string } }>('/reset-password/:token', async (request, reply) => {
    if (!state.linkAccount('reset', request.params.token, false)) {
      return invalidResetLink(reply);
    }
    return sendPage(reply, 200, 'Tetapkan Semula Kata Laluan', resetForm(null));
  });

  app.post<{ Params: { token: string } }>('/reset-password/:token', async (request, reply) => {
    const { token } = request.params;
    // Looked up without spending, so after a rejected password the form comes back and the same
    // link still works.
    if (!state.linkAccount('reset', token, false)) {
      return invalidResetLink(reply);
    }
    // A missing body becomes an empty object, so the check below answers that a password is
    // required instead of the property reads throwing.
    const form = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Record<string, unknown>;
    const error = checkNewPassword(form['password'], form['confirm_password']);
    if (error) return sendPage(reply, 422, 'Tetapkan Semula Kata Laluan', resetForm(error));
    // Spent before `setPassword` awaits the hash: a second submission of the same token arriving
    // meanwhile finds no link.
    const account = state.linkAccount('reset', token, true);
    if (!account) return invalidResetLink(reply);
    await state.setPassword(account, form['password'] as string);
    return sendPage(
      reply,
      200,
      'Kata Laluan Ditetapkan',
      paragraph('Kata laluan anda telah berjaya ditetapkan semula. Sila log masuk ke aplikasi.'),
    );
  });
}
