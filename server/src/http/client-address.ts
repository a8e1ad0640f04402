import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';

/** 127.0.0.0/8 and ::1, also written as IPv4 inside IPv6 ("::ffff:127.0.0.1"). */
export function isLoopbackAddress(address: string): boolean {
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}

/**
 * Whether the request comes from this machine itself: a loopback connection that no proxy
 * forwarded (a proxy on the same machine would otherwise make every client look local).
 * `request.ip` is the connection's address: the stand-in trusts no forwarding header.
 */
export function isFromThisMachine(request: FastifyRequest): boolean {
  const headers = request.headers;
  if (headers['forwarded'] || headers['x-forwarded-for'] || headers['x-real-ip']) return false;
  return isLoopbackAddress(request.ip);
}
