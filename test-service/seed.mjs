// Seeded data of the test service: a small Lagos neighbourhood community.
// Every time is relative to `now` (the moment the state is seeded) so that the feed looks fresh.

export const SEED_USERS = {
  resident: 'u1', // signed-in resident with a location
  admin: 'u2', // administrator with a location
  noLocation: 'u3', // resident without address, city or coordinates
  business: 'u5', // role BUSINESS
};

/**
 * The token is simply the id behind a fixed prefix: "u1" gives "dev-token-u1". The state route,
 * the /dev page and the tests write the same prefix out themselves, so a change here has to be
 * made there too.
 */
export const tokenFor = (userId) => `dev-token-${userId}`;
/**
 * A different prefix keeps the two kinds of token apart for the same user. The session page writes
 * this one to the browser as "refresh_token".
 */
export const refreshTokenFor = (userId) => `dev-refresh-${userId}`;

/**
 * The shared template, copied by defaultHours() and not handed out itself. Every day has the same
 * three keys, also when closed, so readers need no check for a missing day; on Sunday the times
 * are only fillers and the closed flag counts.
 */
const DEFAULT_HOURS = {
  monday: { open: '08:00', close: '18:00', closed: false },
  tuesday: { open: '08:00', close: '18:00', closed: false },
  wednesday: { open: '08:00', close: '18:00', closed: false },
  thursday: { open: '08:00', close: '18:00', closed: false },
  friday: { open: '08:00', close: '18:00', closed: false },
  saturday: { open: '09:00', close: '16:00', closed: false },
  sunday: { open: '00:00', close: '00:00', closed: true },
};

export function defaultHours() {
  // The copy has to be deep. A spread would still share the seven day objects, and changing Monday
  // for one business would change it for the others as well.
  return structuredClone(DEFAULT_HOURS);
}

/**
 * Returns a new object on each call, so users do not share settings. The values are all plain,
 * which is why a literal is enough here while the nested hours need a deep copy.
 */
export function defaultSettings() {
  return {
    pushNotifications: true,
    emailNotifications: false,
    incidentAlerts: true,
    postNotifications: true,
    eventReminders: true,
    messageNotifications: true,
    showLocation: true,
    profileVisibility: 'public',
  };
}

/**
 * Builds the seed records.
 * @param {{ baseUrl: string, now: number, media: import('./lib/media.mjs').MediaRegistry }} opts
 */
export function createSeed({ baseUrl, now, media }) {
  // All durations are in milliseconds because they are added to now: an hour is 3,600,000 and a
  // day 86,400,000.
  const MIN = 60 * 1000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // Gives an ISO time in UTC, later than now for a positive offset and earlier for a negative one.
  // at(3 * HOUR) is the end of the sale in p3, three hours after seeding. The format has a fixed
  // width, so these strings also sort correctly as text.
  const at = (offsetMs) => new Date(now + offsetMs).toISOString();
  // Takes a positive age and turns the sign round: ago(25 * MIN) is at(-1500000). A negative age
  // would give a time in the future.
  const ago = (ms) => at(-ms);
  // Does two things: it registers the picture with the media registry and returns its full
  // address. The address uses the name that add() returns, not the one passed in, and the /media/
  // route later asks the same registry to draw it. An address written by hand without this call
  // would have no registered picture behind it.
  const pic = (name, label, kind = 'photo') => `${baseUrl}/media/${media.add(name, kind, label)}`;

  // Defaults come first and the given fields after them, so a user states only what differs.
  // Address, city and coordinates have no default on purpose of the data: a user who leaves them
  // out, like u3, has no location.
  const user = (u) => ({
    role: 'USER',
    verificationStatus: null,
    avatar: null,
    coverImage: null,
    bio: '',
    ...u,
  });

  // The ids here are what all later records refer to. The set covers the cases that screens and
  // routes must tell apart: u2 is the administrator, u5 a business, u3 has no phone, picture or
  // location, u4 waits for verification, and u6 has a location but neither avatar nor
  // verification. u1 and u5 share a neighbourhood name, while the others with a location each have
  // their own.
  const users = [
    user({
      id: 'u1',
      name: 'Adaeze Okafor',
      email: 'adaeze.okafor@example.ng',
      phone: '+2348031234567',
      avatar: pic('avatar-u1', 'Adaeze Okafor', 'avatar'),
      coverImage: pic('cover-u1', 'Lekki Phase 1', 'cover'),
      address: '12 Admiralty Way',
      city: 'Lagos',
      state: 'Lagos',
      country: 'Nigeria',
      latitude: 6.4478,
      longitude: 3.4723,
      neighborhood: { name: 'Lekki Phase 1' },
      verificationStatus: 'VERIFIED',
      bio: 'Hair stylist and proud Lekki resident.',
      createdAt: ago(120 * DAY),
    }),
    user({
      id: 'u2',
      name: 'Tunde Bakare',
      email: 'tunde.bakare@example.ng',
      phone: '+2348059876543',
      avatar: pic('avatar-u2', 'Tunde Bakare', 'avatar'),
      role: 'ADMIN',
      address: '24 Herbert Macaulay Way',
      city: 'Lagos',
      state: 'Lagos',
      country: 'Nigeria',
      latitude: 6.5095,
      longitude: 3.3711,
      neighborhood: { name: 'Yaba' },
      verificationStatus: 'VERIFIED',
      bio: 'Community moderator for Yaba and environs.',
      createdAt: ago(300 * DAY),
    }),
    user({
      id: 'u3',
      name: 'Chidi Nwosu',
      email: 'chidi.nwosu@example.ng',
      createdAt: ago(1 * DAY),
    }),
    user({
      id: 'u4',
      name: 'Funmilayo Adeyemi',
      email: 'funmi.adeyemi@example.ng',
      phone: '+2348023456789',
      avatar: pic('avatar-u4', 'Funmilayo Adeyemi', 'avatar'),
      address: '7 Bode Thomas Street',
      city: 'Lagos',
      state: 'Lagos',
      country: 'Nigeria',
      latitude: 6.4969,
      longitude: 3.3537,
      neighborhood: { name: 'Surulere' },
      verificationStatus: 'PENDING',
      createdAt: ago(60 * DAY),
    }),
    user({
      id: 'u5',
      name: "Nkechi's Kitchen",
      email: 'orders@nkechiskitchen.example.ng',
      phone: '+2348091112233',
      avatar: pic('avatar-u5', "Nkechi's Kitchen", 'avatar'),
      role: 'BUSINESS',
      address: '3 Fola Osibo Road',
      city: 'Lagos',
      state: 'Lagos',
      country: 'Nigeria',
      latitude: 6.4431,
      longitude: 3.4679,
      neighborhood: { name: 'Lekki Phase 1' },
      verificationStatus: 'VERIFIED',
      bio: 'Home-style Nigerian meals, delivered hot.',
      createdAt: ago(200 * DAY),
    }),
    user({
      id: 'u6',
      name: 'Ibrahim Musa',
      email: 'ibrahim.musa@example.ng',
      phone: '+2348067778899',
      address: '15 Isaac John Street',
      city: 'Lagos',
      state: 'Lagos',
      country: 'Nigeria',
      latitude: 6.576,
      longitude: 3.36,
      neighborhood: { name: 'Ikeja GRA' },
      createdAt: ago(90 * DAY),
    }),
  ];

  // The arrays are created anew in each call, so liking or saving one post cannot touch another.
  // likesCount is a figure of its own and not the length of likedBy: p1 has 14 likes but names two
  // users. None of the posts below sets coordinates, so they all share this one point.
  const post = (p) => ({
    type: 'POST',
    category: 'OTHER',
    images: [],
    videos: [],
    privacy: 'public',
    latitude: 6.45,
    longitude: 3.45,
    likesCount: 0,
    likedBy: [],
    savedBy: [],
    sharesCount: 0,
    ...p,
  });

  // The list is not in time order: p10 is 12 hours old but follows p9, which is 26, so a feed has
  // to sort. p9 and p11 have the same age, since 26 hours equals one day and two hours. Flash
  // sales cover both states: p3 and p8 are still running, while p9 ended two hours before seeding.
  // The jobs p4 and p11 have no title field; their heading is the first line of the content. p10
  // carries its clip in images and builds the address directly, because that file is served from
  // disk and needs no registration.
  const posts = [
    post({
      id: 'p1', userId: 'u4', category: 'COMMUNITY_NEWS', createdAt: ago(25 * MIN),
      content: 'LAWMA has shared the new waste collection schedule for Surulere: Mondays and Thursdays from 7am. Please bag your refuse the night before.',
      images: [pic('seed-1', 'New collection schedule')],
      likesCount: 14, likedBy: ['u2', 'u6'], sharesCount: 3,
    }),
    post({
      id: 'p2', userId: 'u2', category: 'ALERTS_NOTICES', createdAt: ago(50 * MIN),
      title: 'Planned power outage',
      content: 'IKEDC says the Yaba feeder will be off on Saturday from 9am to 4pm for maintenance. Charge your devices and plan ahead.',
      likesCount: 32, likedBy: ['u1', 'u4'], savedBy: ['u1'], sharesCount: 11,
    }),
    post({
      id: 'p3', userId: 'u5', type: 'FLASH_SALE', category: 'FLASH_SALES', createdAt: ago(70 * MIN),
      title: 'Jollof rice and chicken combo',
      content: 'Smoky party jollof with grilled chicken and plantain. Today only, while stock lasts!',
      price: 3500, expiresAt: at(3 * HOUR),
      images: [pic('seed-2', 'Jollof rice combo'), pic('seed-3', 'Grilled chicken')],
      likesCount: 21, likedBy: ['u4'],
    }),
    post({
      id: 'p4', userId: 'u6', type: 'JOB', category: 'JOBS_GIGS', createdAt: ago(2 * HOUR),
      content: 'Experienced driver needed\n\nLooking for a reliable driver for school runs in Ikeja GRA. Monday to Friday, 6:30am to 4pm. Must have a valid licence.',
      price: 150000, likesCount: 6,
    }),
    post({
      id: 'p5', userId: 'u1', category: 'LOST_FOUND', createdAt: ago(3 * HOUR),
      content: 'Found a brown Alsatian near the Admiralty Way roundabout, wearing a red collar. He is safe with me. Please share so the owner sees this.',
      images: [pic('seed-4', 'Brown Alsatian, red collar')],
      likesCount: 9, likedBy: ['u4', 'u6'], sharesCount: 4,
    }),
    post({
      id: 'p6', userId: 'u4', category: 'FOR_SALE', createdAt: ago(5 * HOUR),
      content: 'Selling a barely used 2.5 KVA generator, serviced last month. ₦180,000, slightly negotiable. Pick-up in Surulere.',
      price: 180000, images: [pic('seed-5', '2.5 KVA generator')],
      likesCount: 3,
    }),
    post({
      id: 'p7', userId: 'u2', category: 'OTHER', createdAt: ago(8 * HOUR),
      content: 'Good morning neighbours! The estate meeting holds at the clubhouse this Saturday. Bring your questions about the new gate levy.',
      likesCount: 5, likedBy: ['u1'],
    }),
    post({
      id: 'p8', userId: 'u5', type: 'FLASH_SALE', category: 'FLASH_SALES', createdAt: ago(9 * HOUR),
      title: 'Small chops platter, 30% off',
      content: 'Puff-puff, samosa, spring rolls and peppered gizzard for your weekend party. Order before tonight.',
      price: 12000, expiresAt: at(20 * HOUR),
      images: [pic('seed-6', 'Small chops platter')],
      likesCount: 12,
    }),
    post({
      id: 'p9', userId: 'u6', type: 'FLASH_SALE', category: 'FLASH_SALES', createdAt: ago(26 * HOUR),
      title: 'Weekend ankara fabric sale',
      content: 'Six yards of quality ankara for less. Sale ended, thank you all!',
      price: 8000, expiresAt: ago(2 * HOUR),
      images: [pic('seed-7', 'Ankara fabrics')],
      likesCount: 7,
    }),
    post({
      id: 'p10', userId: 'u1', category: 'COMMUNITY_NEWS', createdAt: ago(12 * HOUR),
      content: 'Night view of the new lights along the Lekki-Ikoyi link bridge. Our side of town is looking good!',
      images: [`${baseUrl}/media/seed-video.mp4`],
      likesCount: 18, likedBy: ['u2', 'u4', 'u5'], sharesCount: 2,
    }),
    post({
      id: 'p11', userId: 'u4', type: 'JOB', category: 'JOBS_GIGS', createdAt: ago(1 * DAY + 2 * HOUR),
      content: 'Volunteer tutors needed\n\nThe Surulere community library needs volunteers to teach maths and English to JSS students on Saturday mornings.',
      price: 0, likesCount: 11,
    }),
    post({
      id: 'p12', userId: 'u2', category: 'ALERTS_NOTICES', createdAt: ago(2 * DAY),
      content: 'Water supply will be interrupted on Tuesday in parts of Yaba while the water corporation replaces a main pipe.',
      likesCount: 4,
    }),
    post({
      id: 'p13', userId: 'u6', category: 'COMMUNITY_NEWS', createdAt: ago(3 * DAY),
      content: 'Great turnout at the Yaba tech meetup yesterday. Thanks to everyone who came out to learn and share.',
      images: [pic('seed-8', 'Yaba tech meetup'), pic('seed-9', 'Panel session')],
      likesCount: 25, likedBy: ['u1'],
    }),
    post({
      id: 'p14', userId: 'u3', category: 'OTHER', createdAt: ago(4 * DAY),
      content: 'Hello everyone, just moved into the area. Any recommendations for a good mechanic?',
      likesCount: 2,
    }),
  ];

  // A parentId is deliberately absent from the defaults: a comment without one is at the top level
  // of its post. As with posts, likesCount may be higher than the number of users named in
  // likedBy.
  const comment = (c) => ({ likesCount: 0, likedBy: [], ...c });
  // Replies point at a comment on the same post, and the parent is both earlier in the list and
  // older. Under p5 the chain goes c1, c2, c3 at 150, 120 and 100 minutes, so a reply can itself
  // have a reply and a view with a single level would not find c3 under c1. The texts of c1 and c5
  // are quoted in notifications and in the activity list further down; edit them together.
  const comments = [
    comment({ id: 'c1', postId: 'p5', userId: 'u4', createdAt: ago(2 * HOUR + 30 * MIN), content: 'Oh no! I think he belongs to the family in Block C.', likesCount: 3, likedBy: ['u1'] }),
    comment({ id: 'c2', postId: 'p5', parentId: 'c1', userId: 'u6', createdAt: ago(2 * HOUR), content: "Yes, that's Mr. Ade's dog. He has been looking everywhere.", likesCount: 1 }),
    comment({ id: 'c3', postId: 'p5', parentId: 'c2', userId: 'u1', createdAt: ago(100 * MIN), content: "Thanks! I'll take him over this evening." }),
    comment({ id: 'c4', postId: 'p5', userId: 'u2', createdAt: ago(90 * MIN), content: "I'll share this on the estate group chat too.", likesCount: 2 }),
    comment({ id: 'c5', postId: 'p1', userId: 'u1', createdAt: ago(20 * MIN), content: 'Finally! The old schedule was so confusing.', likesCount: 1, likedBy: ['u4'] }),
    comment({ id: 'c6', postId: 'p1', parentId: 'c5', userId: 'u4', createdAt: ago(15 * MIN), content: 'Right? Hopefully they keep to it this time.' }),
    comment({ id: 'c7', postId: 'p3', userId: 'u4', createdAt: ago(60 * MIN), content: 'Do you deliver to Ajah?' }),
    comment({ id: 'c8', postId: 'p3', parentId: 'c7', userId: 'u5', createdAt: ago(55 * MIN), content: 'Yes we do, delivery to Ajah is ₦1,500.' }),
    comment({ id: 'c9', postId: 'p2', userId: 'u6', createdAt: ago(40 * MIN), content: 'Thanks for the heads up, Tunde.' }),
  ];

  // A report is active and signed unless it says otherwise. All seven incidents keep these default
  // coordinates, so their positions do not follow the addresses in their texts.
  const incident = (i) => ({ images: [], anonymous: false, status: 'ACTIVE', latitude: 6.45, longitude: 3.45, ...i });
  // The reports span all severities used here, from LOW to CRITICAL, and i6 and i7 are already
  // resolved, so filters have something to leave out. i2 is anonymous but still stores u6 as its
  // reporter; the flag alone removes nothing from the record, so a view built from it has to act
  // on the flag.
  const incidents = [
    incident({
      id: 'i1', userId: 'u4', category: 'SAFETY', severity: 'HIGH', createdAt: ago(40 * MIN),
      title: 'Suspicious persons at Bode Thomas junction',
      description: 'Two men on a motorcycle have been watching parked cars near the junction for the past hour. Please be careful.',
      address: 'Bode Thomas Street, Surulere',
    }),
    incident({
      id: 'i2', userId: 'u6', category: 'CRIME', severity: 'CRITICAL', createdAt: ago(3 * HOUR), anonymous: true,
      title: 'Phone snatching on Allen Avenue',
      description: 'A woman had her phone snatched near the bank on Allen Avenue. The police have been informed.',
      address: 'Allen Avenue, Ikeja',
      images: [pic('seed-10', 'Allen Avenue')],
    }),
    incident({
      id: 'i3', userId: 'u2', category: 'TRAFFIC', severity: 'MEDIUM', createdAt: ago(1 * HOUR),
      title: 'Heavy gridlock on Third Mainland Bridge',
      description: 'A broken-down truck is blocking two lanes towards the Island. Expect long delays.',
      address: 'Third Mainland Bridge',
    }),
    incident({
      id: 'i4', userId: 'u1', category: 'INFRASTRUCTURE', severity: 'LOW', createdAt: ago(20 * HOUR),
      title: 'Streetlight out on Admiralty Way',
      description: 'The streetlight in front of number 12 has been off for three nights now.',
      address: '12 Admiralty Way, Lekki Phase 1',
    }),
    incident({
      id: 'i5', userId: 'u4', category: 'LOST_FOUND', severity: 'LOW', createdAt: ago(5 * HOUR),
      title: 'Lost black handbag at Shoprite Surulere',
      description: 'Black leather handbag left at the checkout around noon. Has my ID card inside. Reward offered.',
      address: 'Adeniran Ogunsanya Mall, Surulere',
    }),
    incident({
      id: 'i6', userId: 'u2', category: 'NOISE', severity: 'MEDIUM', status: 'RESOLVED', createdAt: ago(4 * DAY),
      title: 'Loud generator running all night',
      description: 'A generator on Commercial Avenue has been running loudly past midnight every day this week.',
      address: 'Commercial Avenue, Yaba',
    }),
    incident({
      id: 'i7', userId: 'u6', category: 'INFRASTRUCTURE', severity: 'HIGH', status: 'RESOLVED', createdAt: ago(2 * DAY),
      title: 'Burst pipe flooding the road',
      description: 'A burst water pipe has flooded part of the road. Cars are driving through slowly.',
      address: 'Ogunlana Drive, Surulere',
      images: [pic('seed-11', 'Flooded road')],
    }),
  ];

  // The order of participants has no meaning: u1 comes first in ch1 and second in ch4, so a search
  // for a user's chats has to look at both places. u1 is not part of ch3, which makes it the case
  // for testing that others cannot read it. No chat is younger than its first message.
  const chats = [
    { id: 'ch1', participants: ['u1', 'u4'], createdAt: ago(3 * HOUR) },
    { id: 'ch2', participants: ['u1', 'u5'], createdAt: ago(65 * MIN) },
    { id: 'ch3', participants: ['u2', 'u6'], createdAt: ago(2 * DAY) },
    { id: 'ch4', participants: ['u6', 'u1'], createdAt: ago(1 * DAY) },
  ];

  // The sender counts as a reader, so one's own message is not unread. A readBy given by the
  // caller replaces this list and is not added to it, which is why the entries below name the
  // sender again.
  const message = (m) => ({ readBy: [m.senderId], ...m });
  // For u1 three messages are unread: m3 in ch1, and m5 and m6 in ch2. Changing a readBy here
  // changes any unread count worked out from it. m3 answers m2 from the same chat. m8 is two days
  // less 30 minutes old, which places it half an hour after m7. m5 has a picture besides its text.
  const messages = [
    message({ id: 'm1', chatId: 'ch1', senderId: 'u4', createdAt: ago(2 * HOUR + 20 * MIN), content: 'Hi Adaeze, is the dog still with you?', readBy: ['u4', 'u1'] }),
    message({ id: 'm2', chatId: 'ch1', senderId: 'u1', createdAt: ago(2 * HOUR + 10 * MIN), content: 'Yes he is, come by anytime.', readBy: ['u1', 'u4'] }),
    message({ id: 'm3', chatId: 'ch1', senderId: 'u4', createdAt: ago(30 * MIN), content: "I'll come by at 5pm with Mr. Ade.", replyToId: 'm2' }),
    message({ id: 'm4', chatId: 'ch2', senderId: 'u1', createdAt: ago(62 * MIN), content: "Hello, what's the price of the jollof combo?", readBy: ['u1', 'u5'] }),
    message({ id: 'm5', chatId: 'ch2', senderId: 'u5', createdAt: ago(58 * MIN), content: '₦3,500 per pack, plus ₦1,500 delivery to Ajah.', image: pic('seed-12', 'Jollof packs') }),
    message({ id: 'm6', chatId: 'ch2', senderId: 'u5', createdAt: ago(57 * MIN), content: 'Let me know if you want to place an order.' }),
    message({ id: 'm7', chatId: 'ch3', senderId: 'u6', createdAt: ago(2 * DAY), content: 'Good evening sir, I reported the burst pipe.', readBy: ['u6', 'u2'] }),
    message({ id: 'm8', chatId: 'ch3', senderId: 'u2', createdAt: ago(2 * DAY - 30 * MIN), content: 'Thank you, I have escalated it.', readBy: ['u2', 'u6'] }),
    message({ id: 'm9', chatId: 'ch4', senderId: 'u6', createdAt: ago(22 * HOUR), content: 'Do you still need a mechanic recommendation?', readBy: ['u6', 'u1'] }),
    message({ id: 'm10', chatId: 'ch4', senderId: 'u1', createdAt: ago(21 * HOUR), content: 'Not anymore, thank you Ibrahim!', readBy: ['u1', 'u6'] }),
  ];

  // Which reference a record has depends on its type: postId for likes and comments, chatId for
  // messages, eventId for reminders, and none for a welcome. The follower notice names the same
  // user in senderId and fromUserId, as the follow route also does. u1 starts with three unread
  // entries, n1 to n3. Several entries repeat the time and text of their source, such as n1 for
  // c1, n3 for m6 and n9 for c5, so a change there belongs here too.
  const notifications = [
    { id: 'n1', userId: 'u1', type: 'POST_COMMENT', senderId: 'u4', postId: 'p5', title: 'New comment', body: 'commented on your post: "Oh no! I think he belongs to the family in Block C."', read: false, createdAt: ago(2 * HOUR + 30 * MIN) },
    { id: 'n2', userId: 'u1', type: 'POST_LIKE', senderId: 'u6', postId: 'p5', title: 'New like', body: 'liked your post.', read: false, createdAt: ago(2 * HOUR) },
    { id: 'n3', userId: 'u1', type: 'MESSAGE', senderId: 'u5', chatId: 'ch2', title: 'New message', body: 'sent you a message: "Let me know if you want to place an order."', read: false, createdAt: ago(57 * MIN) },
    { id: 'n4', userId: 'u1', type: 'NEW_FOLLOWER', senderId: 'u2', fromUserId: 'u2', title: 'New follower', body: 'started following you.', read: true, createdAt: ago(1 * DAY) },
    { id: 'n5', userId: 'u1', type: 'EVENT_REMINDER', eventId: 'e1', title: 'Event reminder', body: 'Lekki Phase 1 town hall meeting is in two days.', read: true, createdAt: ago(2 * DAY) },
    { id: 'n6', userId: 'u1', type: 'WELCOME_NEW_USER', title: 'Welcome to Vicinor', body: 'You joined the Lekki Phase 1 community. Say hello to your neighbours!', read: true, createdAt: ago(120 * DAY) },
    { id: 'n7', userId: 'u2', type: 'POST_LIKE', senderId: 'u1', postId: 'p2', title: 'New like', body: 'liked your post.', read: false, createdAt: ago(45 * MIN) },
    { id: 'n8', userId: 'u3', type: 'WELCOME_NEW_USER', title: 'Welcome to Vicinor', body: 'You joined Vicinor. Add your address to find your neighbourhood.', read: false, createdAt: ago(1 * DAY) },
    { id: 'n9', userId: 'u4', type: 'POST_COMMENT', senderId: 'u1', postId: 'p1', title: 'New comment', body: 'commented on your post: "Finally! The old schedule was so confusing."', read: false, createdAt: ago(20 * MIN) },
  ];

  // All entries belong to u1, so other users begin with an empty list. An entry for a written post
  // reuses the post's id, as with p5 and p10, while likes and comments have ids of their own.
  // Times agree with the rest of the seed: a1 is as old as comment c5, and a2 is as old as the
  // notification n7 that the same like caused.
  const activities = [
    { id: 'a1', userId: 'u1', type: 'comment', postId: 'p1', content: 'You commented: "Finally! The old schedule was so confusing."', createdAt: ago(20 * MIN) },
    { id: 'a2', userId: 'u1', type: 'like', postId: 'p2', content: 'You liked a post by Tunde Bakare', createdAt: ago(45 * MIN) },
    { id: 'p5', userId: 'u1', type: 'post', postId: 'p5', content: 'You shared a post in Lost & Found', createdAt: ago(3 * HOUR) },
    { id: 'p10', userId: 'u1', type: 'post', postId: 'p10', content: 'You shared a post in Community News', createdAt: ago(12 * HOUR) },
    { id: 'a3', userId: 'u1', type: 'like', postId: 'p13', content: 'You liked a post by Ibrahim Musa', createdAt: ago(2 * DAY) },
  ];

  // startDate comes from the seeding moment and carries its time of day; the hour meant for people
  // is the separate text in startTime, so the two do not agree on the clock. Events are not listed
  // by start: e3 is one day ahead, e1 two and e2 five, while e4 took place three days earlier. e4
  // also has a single image and an empty images list, the other form a client must handle. Each
  // organizer is among the attendees.
  const events = [
    {
      id: 'e1', organizerId: 'u2', title: 'Lekki Phase 1 town hall meeting', createdAt: ago(5 * DAY),
      description: 'Quarterly residents meeting: security levy, road repairs and the new gate schedule.',
      startDate: at(2 * DAY), startTime: '5PM', locationName: 'Lekki Phase 1 Clubhouse', address: 'Admiralty Way, Lekki Phase 1',
      location: 'Lekki Phase 1', images: [pic('event-1', 'Town hall meeting')], attendees: ['u1', 'u2', 'u4'], category: 'COMMUNITY',
    },
    {
      id: 'e2', organizerId: 'u6', title: 'Yaba tech meetup', createdAt: ago(3 * DAY),
      description: 'Monthly meetup for developers, designers and founders.',
      startDate: at(5 * DAY), startTime: '4PM', locationName: 'Co-Creation Hub', address: 'Herbert Macaulay Way, Yaba',
      location: 'Yaba', images: [pic('event-2', 'Tech meetup')], attendees: ['u6'], category: 'TECH',
    },
    {
      id: 'e3', organizerId: 'u4', title: 'Surulere community clean-up', createdAt: ago(4 * DAY),
      description: 'Join us to clear the drains before the rains. Gloves and bags provided.',
      startDate: at(1 * DAY), startTime: '7AM', locationName: 'National Stadium gate', address: 'Surulere',
      location: 'Surulere', images: [pic('event-3', 'Clean-up day')], attendees: ['u1', 'u4', 'u6'], category: 'ENVIRONMENT',
    },
    {
      id: 'e4', organizerId: 'u5', title: 'Owambe food fair', createdAt: ago(10 * DAY),
      description: 'Food, music and dancing. Thanks to everyone who came!',
      startDate: ago(3 * DAY), startTime: '2PM', locationName: 'Muri Okunola Park', address: 'Victoria Island',
      location: 'Victoria Island', images: [], image: pic('event-4', 'Food fair'), attendees: ['u5', 'u1'], category: 'FOOD',
    },
  ];

  // baseMembers is a plain number, and members names only the seeded users who joined: g1 has 341
  // and two ids. Owner and membership are separate facts, since g1 belongs to u2 but lists u1 and
  // u5. g3 is the sparse case, with an empty description and an avatar in place of an image.
  const groups = [
    { id: 'g1', name: 'Lekki Phase 1 Residents', description: 'Updates, alerts and friendly chat for Lekki Phase 1.', baseMembers: 341, members: ['u1', 'u5'], image: pic('group-1', 'Lekki Phase 1 Residents'), ownerId: 'u2', createdAt: ago(200 * DAY) },
    { id: 'g2', name: 'Lagos Foodies', description: 'Where to eat, what to cook, and who has the best suya.', baseMembers: 1279, members: ['u5'], image: pic('group-2', 'Lagos Foodies'), ownerId: 'u5', createdAt: ago(150 * DAY) },
    { id: 'g3', name: 'Yaba Parents Network', description: '', baseMembers: 86, members: ['u2'], avatar: pic('group-3', 'Yaba Parents', 'avatar'), ownerId: 'u2', createdAt: ago(80 * DAY) },
    { id: 'g4', name: 'Surulere Security Watch', description: 'Neighbourhood watch for Surulere streets.', baseMembers: 213, members: ['u4', 'u1'], image: pic('group-4', 'Security Watch'), ownerId: 'u4', createdAt: ago(60 * DAY) },
  ];

  const businesses = [
    {
      id: 'b1', ownerId: 'u1', name: "Adaeze's Hair Studio", category: 'SERVICE', createdAt: ago(90 * DAY),
      description: 'Braids, weaves and natural hair care in the heart of Lekki.',
      address: '12 Admiralty Way', city: 'Lagos', state: 'Lagos', country: 'Nigeria',
      phone: '+2348031234567', email: 'hello@adaezehair.example.ng', website: 'https://adaezehair.example.ng',
      hours: defaultHours(), latitude: 6.4478, longitude: 3.4723,
      logo: pic('logo-b1', "Adaeze's Hair Studio", 'logo'), coverImage: pic('cover-b1', "Adaeze's Hair Studio", 'cover'),
      images: [pic('gallery-b1-1', 'Knotless braids'), pic('gallery-b1-2', 'Studio interior')],
      verified: false, verificationStatus: null,
    },
    {
      id: 'b2', ownerId: 'u5', name: "Nkechi's Kitchen", category: 'RESTAURANT', createdAt: ago(200 * DAY),
      description: 'Home-style Nigerian meals: jollof, egusi, ofada and small chops.',
      address: '3 Fola Osibo Road', city: 'Lagos', state: 'Lagos', country: 'Nigeria',
      phone: '+2348091112233', email: 'orders@nkechiskitchen.example.ng', website: 'nkechiskitchen.example.ng',
      hours: { ...defaultHours(), sunday: { open: '12:00', close: '20:00', closed: false } }, latitude: 6.4431, longitude: 3.4679,
      logo: pic('logo-b2', "Nkechi's Kitchen", 'logo'), coverImage: pic('cover-b2', "Nkechi's Kitchen", 'cover'),
      images: [pic('gallery-b2-1', 'Egusi soup')], verified: true, verificationStatus: 'approved',
    },
    {
      id: 'b3', ownerId: 'u6', name: 'Musa Auto Repairs', category: 'AUTOMOTIVE', createdAt: ago(40 * DAY),
      description: 'Honest mechanics for Toyota, Honda and Lexus.',
      address: '40 Joel Ogunnaike Street', city: 'Lagos', state: 'Lagos', country: 'Nigeria',
      phone: '+2348067778899', hours: defaultHours(), latitude: 6.58, longitude: 3.362,
      logo: null, coverImage: null, images: [], verified: false, verificationStatus: 'pending',
    },
  ];

  // Makes one settings object for each seeded user, keyed by user id, so a user added to the list
  // above gets settings without a further step.
  const settings = Object.fromEntries(users.map((u) => [u.id, defaultSettings()]));
  // This changes u1 only, because each user received a separate object. It gives one account a
  // value that differs from the defaults.
  settings.u1.emailNotifications = true;

  // Each pair is follower first, then the followed user. u1 therefore follows u4 and u5 and has
  // three followers: u2, u4 and u6. Nobody follows u2, and the follow test relies on that when it
  // expects counts of 0 and then 1.
  const follows = [['u1', 'u4'], ['u2', 'u1'], ['u4', 'u1'], ['u6', 'u1'], ['u1', 'u5']];

  // Keyed by user id, with the status both outside and inside the record, the same shape that the
  // verify-identity route stores. A new request from u1 is refused as already verified and one
  // from u4 as pending. u1 is APPROVED here but VERIFIED in its user record, so the two fields use
  // different words. The numbers are kept whole and are shortened only when the route builds its
  // answer. u2 has no entry, which the verification test needs.
  const verifications = {
    u1: { status: 'APPROVED', verification: { id: 'v1', status: 'APPROVED', ninNumber: '12345678901', createdAt: ago(100 * DAY), reviewedAt: ago(98 * DAY) } },
    u4: { status: 'PENDING', verification: { id: 'v2', status: 'PENDING', ninNumber: '23456789012', createdAt: ago(2 * DAY) } },
  };

  // Records refer to one another by id alone, so an id renamed in one list has to be renamed in
  // the others; nothing here checks it. The lists are built inside the function, so a second call
  // returns new records that share nothing with changes made to the first.
  return { users, posts, comments, incidents, chats, messages, notifications, activities, events, groups, businesses, settings, follows, verifications };
}
