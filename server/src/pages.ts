/*
 * Registers HTML pages and pictures that are built on each request from the shared state: the
 * mailbox, the e-mail verification and password reset links, the board's texts and SVG images. The
 * link pages go through state.linkAccount, which finds the account behind a token; its last
 * argument is false while a link is only being checked and true at the moment it takes effect. A
 * password reset therefore runs as a check, a form, a second check with validation, and only then
 * the change itself. Unknown tokens, names and files get a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml, sendPage } from './html';
import { now, type StandInState } from './state';
import { checkNewPassword } from './validation';

function paragraph(text: string): string {
  return `<p>${escapeHtml(text)}</p>`;
}

function invalidResetLink(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    404,
    'Pautan Tidak Sah',
    paragraph('Pautan penetapan semula ini tidak sah, telah tamat tempoh atau telah digunakan.'),
  );
}

/**
 * The form names no action, so the browser posts it back to the address it was opened at, which
 * carries the token. A message, when given, appears above the fields.
 */
function resetForm(message: string | null): string {
  return `${message ? `<p class="ralat">${escapeHtml(message)}</p>` : ''}
<form method="post">
  <label>Kata Laluan Baharu <input type="password" name="password" autocomplete="new-password" required></label>
  <label>Pengesahan Kata Laluan <input type="password" name="confirm_password" autocomplete="new-password" required></label>
  <button type="submit">Tetapkan Kata Laluan</button>
</form>`;
}

/**
 * Both values pass through escapeHtml because they end up inside SVG markup, one in an attribute
 * and one as text.
 */
function svg(background: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" fill="${escapeHtml(background)}"/>
<text x="320" y="175" font-family="sans-serif" font-size="44" fill="#ffffff" text-anchor="middle">${escapeHtml(label)}</text>
</svg>
`;
}

/** The stand-in's own pages: the mailbox, the e-mail links, the board's web pages and the pictures. */
export function registerPages(app: FastifyInstance, state: StandInState): void {
  app.get('/mailbox.json', async () => state.mailbox);

  app.get('/mailbox', async (_request, reply) => {
    // The list is copied first because reverse works in place; reversing state.mailbox itself
    // would flip the order at every visit and also change what /mailbox.json returns. The page
    // shows the last entry first.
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
    // Opening the link is the whole confirmation, so the token is looked up with true straight
    // away.
    const account = state.linkAccount('verify', request.params.token, true);
    if (!account)
      return sendPage(
        reply,
        404,
        'Pautan Tidak Sah',
        paragraph('Pautan pengesahan ini tidak sah, telah tamat tempoh atau telah digunakan.'),
      );
    // An address that was verified earlier keeps its first time, as the assignment happens only
    // when the field is null or undefined.
    account.profile.email_verified_at ??= now();
    return sendPage(
      reply,
      200,
      'Emel Disahkan',
      paragraph('Alamat emel anda telah berjaya disahkan. Anda kini boleh log masuk ke aplikasi.'),
    );
  });

  app.get<{ Params: { token: string } }>('/reset-password/:token', async (request, reply) => {
    // Passing false matters here: this request only shows the form, and the same token must still
    // work when the form is posted.
    if (!state.linkAccount('reset', request.params.token, false)) {
      return invalidResetLink(reply);
    }
    return sendPage(reply, 200, 'Tetapkan Semula Kata Laluan', resetForm(null));
  });

  app.post<{ Params: { token: string } }>('/reset-password/:token', async (request, reply) => {
    const { token } = request.params;
    if (!state.linkAccount('reset', token, false)) {
      return invalidResetLink(reply);
    }
    // A missing or non-object body becomes an empty object, so the fields read as undefined and
    // are left to the password check instead of throwing.
    const form = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Record<string, unknown>;
    // Runs before the token is looked up with true, so a refused password brings back the form
    // with its message and the user can try again at the same link.
    const error = checkNewPassword(form['password'], form['confirm_password']);
    if (error) return sendPage(reply, 422, 'Tetapkan Semula Kata Laluan', resetForm(error));
    // The lookup with true comes last, once nothing else can refuse the request. Its result is
    // tested again because this call decides which account is changed.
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

  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    // The own-property test keeps inherited names out: without it, /pages/constructor would find a
    // function on the object's prototype instead of giving a 404.
    const page = Object.hasOwn(state.pages, request.params.name)
      ? state.pages[request.params.name]
      : undefined;
    if (!page)
      return sendPage(
        reply,
        404,
        'Halaman Tidak Dijumpai',
        paragraph('Halaman yang diminta tidak wujud.'),
      );
    return sendPage(reply, 200, page.title, page.paragraphs.map(paragraph).join('\n'));
  });

  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    // For "a.svg" the key is "a". A request for plain "a" yields the same key, but the endsWith
    // test below turns it down, so each picture has one address.
    const name = request.params.file.replace(/\.svg$/, '');
    const media =
      request.params.file.endsWith('.svg') && Object.hasOwn(state.media, name)
        ? state.media[name]
        : undefined;
    if (!media) return reply.code(404).type('text/plain; charset=utf-8').send('Tidak dijumpai');
    return reply.type('image/svg+xml').send(svg(media.background, media.label));
  });
}
