import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

/** A plain page of the stand-in; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ms">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 48rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5; }
  table { border-collapse: collapse; width: 100%; } td, th { border: 1px solid #ccc; padding: .4rem; text-align: left; }
  label { display: block; margin-top: .8rem; } input { padding: .4rem; width: 100%; max-width: 20rem; }
  button { margin-top: 1rem; padding: .5rem 1.2rem; } .ralat { color: #b3261e; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

/** Sends one of the stand-in's pages; its security headers come from the pages' hook (http/server.ts). */
export function sendPage(
  reply: FastifyReply,
  code: number,
  title: string,
  body: string,
): FastifyReply {
  return reply.code(code).type('text/html; charset=utf-8').send(htmlPage(title, body));
}
