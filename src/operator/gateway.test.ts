import { buildGatewayRequest, isGatewaySuccess, sendGatewayRequest } from './gateway';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('hotspot gateway', () => {
  it('sends username, password, ip, logout in this order; an empty user name stays empty', () => {
    expect(buildGatewayRequest('logout', { username: '', password: 'p', ip: '10.5.0.2' }, 'http://gw/wisp')).toEqual({
      url: 'http://gw/wisp',
      fields: [
        ['username', ''],
        ['password', 'p'],
        ['ip', '10.5.0.2'],
        ['logout', '1'],
      ],
    });
  });

  it.each([
    [{ status: 'success' }, true],
    [{ status: true }, false],
    [{ status: 'ok', message: 'x' }, false],
  ])('the reply %j is a success: %p', (reply, success) => {
    expect(isGatewaySuccess(reply)).toBe(success);
  });

  it('a reply that is not JSON takes the failure path', async () => {
    global.fetch = jest.fn(async () => new Response('<html>gateway</html>')) as unknown as typeof fetch;
    const result = await sendGatewayRequest(buildGatewayRequest('login', {}, 'http://gw/wisp'), 1000);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'parse' } });
  });

  it('a failure whose text quotes the password keeps it out', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('body username=ali&password=s3cr%t could not be sent');
    }) as unknown as typeof fetch;
    const result = await sendGatewayRequest(
      buildGatewayRequest('login', { username: 'ali', password: 's3cr%t' }),
      1000,
    );
    expect(result.ok).toBe(false);
    expect(JSON.stringify(result)).not.toContain('s3cr%t');
  });
});
