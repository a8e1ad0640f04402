/*
 * Serves the board's texts as HTML pages and the announcement pictures as SVG drawn on request,
 * both looked up by name in state.reference. The picture addresses are the ones the announcement
 * lists hand out, as /media/ plus the image name plus ".svg", so the route and those lists must
 * change together.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, sendPage } from '../http/html';
import type { StandInState } from '../stand-in-state';

/**
 * The picture is a plain coloured rectangle with a centred label, so a media entry needs only a
 * background and a label.
 */
function svg(background: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" fill="${escapeHtml(background)}"/>
<text x="320" y="175" font-family="sans-serif" font-size="44" fill="#ffffff" text-anchor="middle">${escapeHtml(label)}</text>
</svg>
`;
}

/** The board's web pages (policies, user manual) and the announcements' pictures. */
export function registerBoardPages(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    // Only own properties count, so a name such as "toString" gives a 404 and not an inherited
    // function.
    const page = Object.hasOwn(state.reference.pages, request.params.name)
      ? state.reference.pages[request.params.name]
      : undefined;
    if (!page)
      return sendPage(
        reply,
        404,
        'Halaman Tidak Dijumpai',
        `<p>${escapeHtml('Halaman yang diminta tidak wujud.')}</p>`,
      );
    return sendPage(
      reply,
      200,
      page.title,
      page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n'),
    );
  });

  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const name = request.params.file.replace(/\.svg$/, '');
    // The ending is required as well as stripped: "a.svg" finds entry "a", while "a" alone gets a
    // 404.
    const media =
      request.params.file.endsWith('.svg') && Object.hasOwn(state.reference.media, name)
        ? state.reference.media[name]
        : undefined;
    if (!media) return reply.code(404).type('text/plain; charset=utf-8').send('Tidak dijumpai');
    return reply.type('image/svg+xml').send(svg(media.background, media.label));
  });
}
