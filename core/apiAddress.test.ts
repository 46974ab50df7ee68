import { releaseApiUrlProblem, serviceOrigin } from './apiAddress';

describe('the service address of a release build', () => {
  it.each([
    'https://api.vicinor.ng',
    'HTTPS://api.vicinor.ng:8443',
    'http://127.0.0.1:8787',
    'http://127.255.0.9',
    'HTTP://LOCALHOST:8787',
    'http://dev.localhost',
    'http://10.0.2.2:8787',
    'http://192.168.1.20',
    'http://172.16.0.1',
    'http://172.31.255.255',
    'http://169.254.10.1',
    'http://[::1]:8787',
    'http://[fd12:3456::1]',
    'http://[fe80::1]',
    'http://devbox.local',
  ])('%s is accepted', (url) => {
    expect(releaseApiUrlProblem(url)).toBeNull();
  });

  it.each([
    // only the hostname decides, never how the text begins
    'http://127.0.0.1@evil.example.com',
    'http://192.168.attacker.net',
    'http://10.0.0.1.evil.example.com',
    'http://localhost.evil.example.com',
    'http://127.0.0.1:8787@evil.example.com',
    // the private ranges as addresses
    'http://172.15.255.255',
    'http://172.32.0.1',
    'http://192.169.0.1',
    'http://11.0.0.1',
    'http://8.8.8.8',
    'http://[2001:db8::1]',
    'http://[::ffff:8.8.8.8]',
    'http://fcbarcelona.example',
    'http://fd.example',
    // characters URL parsers disagree on: a backslash ("/" to one, part of a user name to another),
    // blanks and control characters, anywhere in the text
    'http://10.0.0.1\\@evil.example.com',
    'https://10.0.0.1\\@evil.example.com',
    'http://10.0.0.1\\evil.example.com',
    'https://api.vicinor.ng\\',
    'https://api.vicinor.ng ',
    ' https://api.vicinor.ng',
    'https://api.vic inor.ng',
    'https://api.vicinor.ng\n',
    'https://api.vic\tinor.ng',
    'https://api.vicinor.ng\u0000',
    'https://api.vicinor.ng\u007f',
    'https://api.vicinor.ng\u00a0',
    // user-info is refused even over https: it hides the host it names
    'https://user@api.vicinor.ng',
    'https://api.vicinor.ng/@x',
    'https://api.vicinor.ng:x@evil.example.com',
    'http://user:secret@127.0.0.1',
    // not an http(s) address
    'ftp://api.vicinor.ng',
    'javascript:alert(1)',
    'api.vicinor.ng',
    'http://',
    '',
  ])('%s is refused with the reason', (url) => {
    expect(releaseApiUrlProblem(url)).toContain(`"${url}"`);
  });

  it('says what to do about plain http, a user name and an ambiguous character', () => {
    expect(releaseApiUrlProblem('http://api.vicinor.ng')).toMatch(/plain http.*EXPO_PUBLIC_API_URL.*https:\/\//);
    expect(releaseApiUrlProblem('http://127.0.0.1@evil.example.com')).toMatch(/user name or password/);
    expect(releaseApiUrlProblem('http://10.0.0.1\\@evil.example.com')).toMatch(/backslash, a blank or a control character/);
  });
});

describe('the origin requests go to', () => {
  it.each([
    ['https://api.vicinor.ng', 'https://api.vicinor.ng'],
    ['https://api.vicinor.ng/', 'https://api.vicinor.ng'],
    ['HTTPS://API.Vicinor.NG:443/v1?x=1#y', 'https://api.vicinor.ng'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://10.0.0.1\\@evil.example.com', 'http://10.0.0.1'],
    ['ftp://api.vicinor.ng', null],
    ['not an address', null],
  ])('%s goes to %p', (text, origin) => {
    expect(serviceOrigin(text)).toBe(origin);
  });
});

describe('the build configuration', () => {
  const load = (env: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let config: unknown;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('@/app.config').default;
      });
      return config as { android: { allowBackup?: boolean } };
    } finally {
      process.env = saved;
    }
  };

  it('keeps the stored data out of Android backups', () => {
    expect(load({}).android.allowBackup).toBe(false);
  });

  it.each([
    [{ EXPO_PUBLIC_API_URL: 'https://API.vicinor.ng/api/' }, 'https://api.vicinor.ng'],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.vicinor.ng:8443/' }, 'https://api.vicinor.ng:8443'],
    [{}, 'http://127.0.0.1:8787'],
  ])('compiles in the parsed origin of the service address (%o)', (env, origin) => {
    expect((load(env) as unknown as { extra: { apiUrl: string } }).extra.apiUrl).toBe(origin);
  });

  it.each<Record<string, string>>([{}, { EXPO_OFFLINE: '1' }, { EXPO_OFFLINE: '1', CI: '1' }])(
    'a production build refuses a disguised address (%o)',
    (extra) => {
      expect(() => load({ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'http://127.0.0.1@evil.example.com', ...extra })).toThrow(
        /user name or password/,
      );
      expect(() => load({ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'http://192.168.attacker.net', ...extra })).toThrow(/plain http/);
      expect(() => load({ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'http://10.0.0.1\\@evil.example.com', ...extra })).toThrow(
        /backslash/,
      );
    },
  );
});
