import { releaseApiUrlProblem } from './apiAddress';

describe('the service address of a release build', () => {
  it.each([
    'https://api.vicinor.ng',
    'HTTPS://api.vicinor.ng:8443',
    'http://127.0.0.1:8787',
    'http://localhost:8787',
    'http://10.0.2.2:8787',
    'http://192.168.1.20',
    'http://172.20.0.5',
    'http://[::1]:8787',
    'http://devbox.local',
  ])('%s is accepted', (url) => {
    expect(releaseApiUrlProblem(url)).toBeNull();
  });

  it.each([
    'http://api.vicinor.ng',
    'http://8.8.8.8',
    'http://172.32.0.1',
    'http://fcbarcelona.example',
    'ftp://api.vicinor.ng',
    'api.vicinor.ng',
  ])('%s is refused with the reason', (url) => {
    expect(releaseApiUrlProblem(url)).toContain(`"${url}"`);
  });

  it('says what to do about plain http', () => {
    expect(releaseApiUrlProblem('http://api.vicinor.ng')).toMatch(/plain http.*EXPO_PUBLIC_API_URL.*https:\/\//);
  });
});
