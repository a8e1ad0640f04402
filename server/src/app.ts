import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { FIXTURES, type Fixtures } from '../fixtures';
import { registerAccountPages } from './accounts/account-pages';
import { registerCentrePages } from './centre/centre-pages';
import { registerApi } from './http/api-plugin';
import {
  createServer,
  installCors,
  installErrorHandler,
  installNotFound,
  installPageHeaders,
  installParsers,
} from './http/server';
import { staticFiles } from './http/static-files';
import { registerBoardPages } from './reference/board-pages';
import { registerApplicationPages } from './services/application-pages';
import { registerPppSlipPages } from './services/ppp-slip-page';
import { StandInState } from './stand-in-state';

export { StandInState } from './stand-in-state';
export type { Account, Mail, Session } from './accounts/account-state';
export type { RecordedRequest } from './http/request-log';
export type { ServiceType } from './services/services-state';

export interface StandInOptions {
  /** Folder of the built app, served with a fall-back to its index.html. */
  staticDir?: string;
  /** Replaces whole fixture sets, e.g. `{ announcements: [] }`. */
  seed?: Partial<Fixtures>;
  /**
   * The stand-in's own address, e.g. "https://sarvo.example": e-mail links and every absolute
   * address in replies start with it. Default: the address it listens on (`startStandIn`),
   * or "http://localhost" for a stand-in that only answers `app.inject`.
   */
  publicUrl?: string;
  /** Time source (ms since the epoch) of link expiry, idle sessions and login throttling. */
  clock?: () => number;
  /**
   * Key and certificate (PEM): the stand-in then speaks HTTPS, with HTTP/2 for browsers that
   * offer it (as a production host does) and HTTP/1.1 for the rest.
   */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** Compress the whole built app at start rather than file by file when first asked for. */
  precompress?: boolean;
  /**
   * Serve the mailbox (its page and its JSON, which hold live password-reset links) to every
   * client; by default only to this machine.
   */
  mailboxOpen?: boolean;
}

export interface StartOptions extends StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningStandIn {
  url: string;
  state: StandInState;
  app: FastifyInstance;
  /** With `precompress`: resolves with the number of files compressed (else with 0). */
  precompressed: Promise<number>;
  close(): Promise<void>;
}

/** An http(s) address without its query and trailing "/". */
function publicAddress(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`publicUrl must be an http(s) address: ${address}`);
  return url.origin + url.pathname.replace(/\/+$/, '');
}

/** A stand-in with fresh in-memory state; not listening yet (use `app.inject` or `startStandIn`). */
export async function createStandIn(
  opts: StandInOptions = {},
): Promise<{ app: FastifyInstance; state: StandInState; precompressed: Promise<number> }> {
  const state = new StandInState({ ...FIXTURES, ...opts.seed }, { clock: opts.clock });
  if (opts.publicUrl) state.publicUrl = publicAddress(opts.publicUrl);
  const app = createServer(opts.tls);
  installParsers(app);
  installCors(app);
  installPageHeaders(app);
  installErrorHandler(app);
  registerApi(app, state);
  registerAccountPages(app, state, opts.mailboxOpen ?? false);
  registerBoardPages(app, state);
  registerApplicationPages(app, state);
  registerPppSlipPages(app, state);
  registerCentrePages(app, state);
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const files = staticRoot && existsSync(staticRoot) ? staticFiles(staticRoot) : null;
  installNotFound(app, state, files);
  const precompressed = files && opts.precompress ? files.precompress() : Promise.resolve(0);
  return { app, state, precompressed };
}

export async function startStandIn(opts: StartOptions = {}): Promise<RunningStandIn> {
  const { app, state, precompressed } = await createStandIn(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const url = `${opts.tls ? 'https' : 'http'}://${shownHost}:${port}`;
  if (!opts.publicUrl) state.publicUrl = url;
  return { url, state, app, precompressed, close: () => app.close() };
}
