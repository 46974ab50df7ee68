/*
 * Pins the plain rules behind the verification form: which missing piece is reported first, how
 * sizes and statuses read, and how an upload is named, typed and addressed. The functions are
 * called directly with literal values, without rendering or network.
 */
import { firstSubmitProblem, readVerificationStatus, verificationPage, videoSizeText, videoTooLargeMessage } from './verificationRules';
import { verificationUploadFile, verificationUploadPath } from './verificationRequests';

describe('submit checks', () => {
  // The blanks around the NIN are deliberate: they must not count as a problem.
  const complete = { nin: ' 12345678901 ', cardUrl: 'https://x/c.jpg', billUrl: 'https://x/b.jpg', videoUrl: 'https://x/v.mp4' };

  // Rows leave out later pieces as well, so each proves the order of the checks and not just that
  // a gap is noticed.
  it.each([
    ['everything missing: the NIN first', { nin: '' }, 'Missing Information', 'Please enter your National ID (NIN)'],
    ['a NIN of blanks only', { ...complete, nin: '   ' }, 'Missing Information', 'Please enter your National ID (NIN)'],
    ['no card, no bill, no video: the card', { nin: '1' }, 'Missing Document', 'Please upload a photo of your NIN card'],
    ['no bill, no video: the bill', { nin: '1', cardUrl: 'c' }, 'Missing Document', 'Please upload your utility bill'],
    ['no video', { nin: '1', cardUrl: 'c', billUrl: 'b' }, 'Missing Document', 'Please record or select a video selfie'],
  ])('%s', (_case, input, title, message) => {
    expect(firstSubmitProblem(input)).toEqual({ title, message });
  });

  // Only blankness is refused; "a-1" passes like eleven digits do.
  it('passes any other NIN, of any length and characters', () => {
    expect(firstSubmitProblem(complete)).toBeNull();
    expect(firstSubmitProblem({ ...complete, nin: 'a-1' })).toBeNull();
  });
});

describe('video size text', () => {
  // Sizes divide by 1048576: 123456 bytes are 0.1177, which rounds to "0.12". Zero reads the same
  // as no size.
  it.each([
    [5.5 * 1048576, '5.50'],
    [1048576, '1.00'],
    [123456, '0.12'],
    [0, 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(videoSizeText(bytes)).toBe(text);
  });

  it('goes into the 413 message', () => {
    expect(videoTooLargeMessage('unknown')).toBe(
      'The video file (unknownMB) is still too large for the server. Please try recording the shortest possible video (2-3 seconds) or check your camera settings for lower resolution.',
    );
  });
});

describe('status answer', () => {
  // "ON_HOLD" keeps its text yet shows the form, while an empty status or a null answer becomes
  // "NONE".
  it.each([
    [{ status: 'PENDING', verification: { createdAt: '2027-01-01T00:00:00Z' } }, 'PENDING', 'pending'],
    [{ status: 'APPROVED' }, 'APPROVED', 'approved'],
    [{ status: 'REJECTED' }, 'REJECTED', 'form'],
    [{ status: 'ON_HOLD' }, 'ON_HOLD', 'form'],
    [{ status: '' }, 'NONE', 'form'],
    [null, 'NONE', 'form'],
  ])('%j reads as %s and shows the %s page', (answer, status, page) => {
    const view = readVerificationStatus(answer);
    expect(view.status).toBe(status);
    expect(verificationPage(false, view.status)).toBe(page);
  });

  it('keeps only the dates and the reason, never the NIN or the document addresses', () => {
    const view = readVerificationStatus({
      status: 'REJECTED',
      verification: {
        createdAt: '2027-01-01T00:00:00Z',
        rejectedReason: 'Blurry card',
        ninNumber: '12345678901',
        ninCardImage: 'https://x/card.jpg',
        utilityBillImage: 'https://x/bill.jpg',
        videoSelfie: 'https://x/v.mp4',
      },
    });
    // `toEqual` fails on any extra defined key, so a leaked NIN or address would break this.
    expect(view.verification).toEqual({ createdAt: '2027-01-01T00:00:00Z', rejectedReason: 'Blurry card' });
  });

  // "APPROVED" has its own page, so this shows that loading is tested first.
  it('shows the checking page while loading, whatever the status', () => {
    expect(verificationPage(true, 'APPROVED')).toBe('checking');
  });
});

describe('upload part', () => {
  // An address ending in a slash has no last segment and gets the fallback name. "selfie.mov"
  // keeps its name but is still typed "video/mp4", since the type follows the kind and not the
  // extension.
  it.each([
    ['file:///cache/ImagePicker/card.png', 'image', 'card.png', 'image/jpeg', '/api/upload/'],
    ['file:///cache/ImagePicker/', 'image', 'file.jpg', 'image/jpeg', '/api/upload/'],
    ['file:///cache/selfie.mov', 'video', 'selfie.mov', 'video/mp4', '/api/upload/?type=video'],
    ['file:///cache/', 'video', 'file.mp4', 'video/mp4', '/api/upload/?type=video'],
  ] as const)('%s as %s', (uri, kind, name, type, path) => {
    expect(verificationUploadFile(uri, kind)).toEqual({ uri, name, type });
    expect(verificationUploadPath(kind)).toBe(path);
  });
});
