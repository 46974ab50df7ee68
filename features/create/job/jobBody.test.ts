/*
 * Pins the rules of the job form without rendering a screen: which problem is reported first,
 * where the length limits lie, and what body is built. The message check and the button's rule are
 * tested side by side, because they state the same title and description limits separately and
 * must agree.
 */
import { isJobComplete, jobProblem, jobRequest } from './jobBody';

describe('the job form', () => {
  // Lengths count after trimming: " ab " has 2 characters and falls short of 3, and "  123456789
  // " has 9 and falls short of 10.
  it.each([
    ['', 'A long enough description', 'Missing Info', 'Please add a job title.'],
    ['   ', 'A long enough description', 'Missing Info', 'Please add a job title.'],
    [' ab ', 'A long enough description', 'Too Short', 'Job title must be at least 3 characters.'],
    // The title is told about first when both fall short.
    ['ab', 'short', 'Too Short', 'Job title must be at least 3 characters.'],
    ['Babysitter', '', 'Missing Info', 'Please describe the job (at least 10 characters).'],
    ['Babysitter', '  123456789  ', 'Missing Info', 'Please describe the job (at least 10 characters).'],
  ])('title %j, description %j: %s', (title, description, heading, message) => {
    expect(jobProblem({ title, description })).toEqual({ title: heading, message });
    expect(isJobComplete({ title, description })).toBe(false);
  });

  // These are the smallest values that pass. The pay rate is left out here, which jobProblem
  // accepts.
  it('is complete with a title of 3 and a description of 10 characters, blanks around not counted', () => {
    expect(jobProblem({ title: ' abc ', description: ' 1234567890 ' })).toBeNull();
    expect(isJobComplete({ title: ' abc ', description: ' 1234567890 ' })).toBe(true);
  });
});

describe('jobRequest', () => {
  // The blanks around both texts are there to prove the trimming.
  const form = {
    title: '  Babysitter needed  ',
    description: '  Saturday 9 to 5, two kids.  ',
    payRate: '',
    isVolunteer: false,
    media: [],
  };

  it('joins the trimmed title and description with two line feeds', () => {
    expect(jobRequest(form)).toEqual({
      content: 'Babysitter needed\n\nSaturday 9 to 5, two kids.',
      type: 'JOB',
      category: 'JOBS_GIGS',
      price: 0,
      latitude: 40.72212905253614,
      longitude: -74.00914542315277,
    });
  });

  // Currency sign, thousands comma and blank are dropped before the number is read. "five" passes
  // with volunteer on, because the text is not judged then.
  it.each([
    ['', false, 0],
    ['12.5', false, 12.5],
    ['₦5000', false, 5000],
    ['1,500', false, 1500],
    ['2 500', false, 2500],
    ['5000', true, 0],
    ['five', true, 0],
  ])('pay rate %j with volunteer %s sends %d', (payRate, isVolunteer, price) => {
    expect(jobProblem({ ...form, payRate, isVolunteer })).toBeNull();
    expect(jobRequest({ ...form, payRate, isVolunteer }).price).toBe(price);
  });

  // "1,50" is refused although "1,500" passes, so a comma does not serve as a decimal mark.
  it.each(['five', '-20', '1,50'])('refuses the pay rate %j, naming the field, after the title and description', (payRate) => {
    expect(jobProblem({ ...form, payRate, isVolunteer: false })).toEqual({
      title: 'Invalid Pay Rate',
      message: 'Enter the pay rate as a number, such as 2,500 or 2,500.50.',
    });
    expect(jobProblem({ ...form, title: '', payRate })).toEqual({ title: 'Missing Info', message: 'Please add a job title.' });
    // jobRequest throws rather than send a wrong price, which is why callers run jobProblem first.
    expect(() => jobRequest({ ...form, payRate, isVolunteer: false })).toThrow();
  });
});
