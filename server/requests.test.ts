/*
 * Tests who may reach the control endpoints, as decided from the socket's address and the request
 * headers: null lets a request through, a string gives the reason for refusing it.
 */
import { controlRefusal } from './requests';

describe('controlRefusal', () => {
  // A Host that passes by itself, so the rows using it are refused for their address or their
  // extra header alone.
  const local = { host: '127.0.0.1:8787' };

  it.each([
    ['127.0.0.1', local],
    ['127.0.0.2', { host: 'localhost:8787' }],
    ['::1', { host: '[::1]:8787' }],
    ['::ffff:127.0.0.1', { host: 'LOCALHOST' }],
  ])('lets a tool on this machine at %s addressing %j through', (address, headers) => {
    expect(controlRefusal(address, headers)).toBeNull();
  });

  it.each([
    ['a machine on the network', '192.168.1.20', local],
    ['a machine on the network, IPv4 in IPv6', '::ffff:192.168.1.20', local],
    ['a machine on the network over IPv6', 'fd00::2', local],
    ['a socket already closed', undefined, local],
    ['a request without Host', '127.0.0.1', {}],
    ['a host name that only resolves to this machine', '127.0.0.1', { host: 'rebound.example' }],
    ['a look-alike host name', '127.0.0.1', { host: '127.0.0.1.example:8787' }],
    ['a page', '127.0.0.1', { ...local, origin: 'http://127.0.0.1:8787' }],
    ['a picture or script of a page', '127.0.0.1', { ...local, 'sec-fetch-site': 'same-site' }],
  ])('refuses %s', (_, address, headers) => {
    // Any text will do, so the messages can be reworded freely.
    expect(controlRefusal(address, headers)).toEqual(expect.any(String));
  });
});
