/*
 * Draws the owner's business page and runs the actions on it: asking for verification, adding and
 * removing gallery photos, opening contact links and deleting the page. The record comes from the
 * profile hook, and the helpers imported from businessPage turn its fields into links, address
 * lines, hour rows and image addresses that the markup shows or leaves out. Gallery and
 * verification changes go through the mutations of useBusinessGallery, which is handed
 * refreshProfile, while deletion goes through the profile hook itself. Both removals ask first in
 * an alert. Without a record, the screen shows a spinner, a load error or a not-found message
 * instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useGoBack } from '@/core/hooks/useGoBack';
import { linkKind } from '@/core/links';
import { logFailure } from '@/core/log';
import { useProfileData } from '@/core/profile/useProfileData';
import type { Business } from '@/core/records';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { IconButton } from '@/ui/IconButton';
import type { IoniconName } from '@/ui/icons';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { contactLinks, getImageUrl, hoursRows, initialOf, locationLines, verificationState } from './businessPage';
import { pickGalleryPicture } from './pickImages';
import { useBusinessGallery } from './useBusinessGallery';
import { stateProps } from '@/ui/accessibilityState';

/**
 * Type guard for record fields, which may be missing or of another type: a pass narrows the value
 * to string, so it can go straight into a Text or a lines array. It does not trim, so ' ' passes
 * while '', null and 0 fail.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Opens a contact link; one that cannot be opened shows nothing. */
function open(url: string | null): void {
  // The contact cards attach a handler only when their link exists, but TypeScript forgets that
  // check inside the arrow function, so a null can still arrive as far as the types know. This
  // return also narrows url to string for the calls below.
  if (!url) return;
  // openURL returns a promise that rejects when the link cannot be opened; without the catch that
  // would surface as an unhandled rejection. The log line gets the result of linkKind rather than
  // the address itself, which may hold a phone number or an email.
  Linking.openURL(url).catch(() => console.log('[BusinessDetail] Could not open link:', linkKind(url)));
}

/** The signed-in user's own business page, read from the own-profile data on every render. */
export function BusinessDetailScreen() {
  // The hooks from here down to confirmDelete must run on every render in the same order, so they
  // all stand above the early return for a missing business.
  const router = useRouter();
  const goBack = useGoBack(routes.home());
  // Only the bottom inset is used: it is added to the scroll padding so that the last button can
  // be scrolled clear of the system area at the foot of the screen.
  const insets = useSafeAreaInsets();
  const { showAlert, showError, showSuccess } = useAlertActions();
  // Two loading flags are read because either one still running means a missing business is not
  // yet a final answer. refreshProfile serves twice: as the retry of the load error and as an
  // argument to the gallery hook.
  const { userBusiness, isLoading, isBusinessesLoading, businessesLoadFailed, handleDeleteBusiness, refreshProfile } = useProfileData();
  const business = userBusiness;
  // Called before it is known whether a business exists, so the hook has to accept an empty one as
  // well.
  const { addImage, removeImage, verify } = useBusinessGallery(business, refreshProfile);
  // True while an added image is being sent. It blocks a second add, dims the add tile, shows the
  // small spinner and holds back the empty-gallery message. Removing a photo or asking for
  // verification does not set it.
  const busy = addImage.isPending;
  // The mutate functions keep their identity, so the memoised gallery cards do not redraw.
  const { mutateAsync: sendVerify } = verify;
  // The plain mutate form returns no promise, so the outcome of an add or a remove is reported
  // through the callbacks passed with each call. Verification uses mutateAsync instead, because
  // its button needs a promise to wait for.
  const { mutate: sendAdd } = addImage;
  const { mutate: sendRemove } = removeImage;

  // Returned, so the button takes no further press while the request runs.
  const handleVerify = useCallback(
    () =>
      sendVerify().then(
        () => void showSuccess('Verification Requested', 'Your request has been submitted for review.'),
        (error: unknown) =>
          void showError('Error', error instanceof Error && error.message ? error.message : 'Failed to request verification.'),
      ),
    [sendVerify, showSuccess, showError],
  );

  // Works in two stages with separate failure paths: choosing the picture is awaited inside the
  // try, and sending it reports through the mutation's callbacks. Both failures show the same
  // alert but log different text, so the log tells which stage broke.
  const handleAddImage = useCallback(async () => {
    // Repeats the tile's disabled state inside the handler, so a call that arrives during an
    // upload ends here. This is why busy is in the dependency list: a stale copy would test an old
    // value.
    if (busy) return;
    // Declared outside the try because it is needed after it. The catch returns, so TypeScript can
    // tell that uri is assigned by the time it is read below.
    let uri: string | null;
    try {
      // showError is handed over so that the picker can raise alerts of its own; what comes back
      // here is an address, a null or a thrown error.
      uri = await pickGalleryPicture(showError);
    } catch (error) {
      // The cause goes to the log, while the user sees a fixed message that holds no technical
      // detail.
      logFailure('[BusinessDetail] Error picking image:', error);
      void showError('Error', 'Failed to add image to gallery');
      return;
    }
    // No picture came back, so there is nothing to send. This ends quietly, with neither a success
    // nor an error alert.
    if (!uri) return;
    sendAdd(uri, {
      onSuccess: () => void showSuccess('Success', 'Image added to gallery'),
      // Reached when the sending fails, after a picture was chosen. The catch above cannot see
      // this, because mutate does not throw the failure back to its caller.
      onError: (error) => {
        logFailure('[BusinessDetail] Error adding image:', error);
        void showError('Error', 'Failed to add image to gallery');
      },
    });
  }, [busy, sendAdd, showError, showSuccess]);

  // Passed to every gallery card as onRemove. It takes the photo as arguments rather than closing
  // over one, so a single function serves all cards and its identity can stay the same between
  // renders, which the memoised cards depend on.
  const handleDeleteGalleryImage = useCallback(
    (index: number, address: string) => {
      void showAlert({
        title: 'Delete Image',
        message: 'Are you sure you want to remove this image from the gallery?',
        type: 'confirm',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            // The request starts here and not when the alert opens, so Cancel leaves the gallery
            // as it is. The index travels with the address because the same address may occur
            // twice, and the address alone would not tell those two apart.
            onPress: () =>
              sendRemove(
                { index, address },
                {
                  onSuccess: () => void showSuccess('Success', 'Image removed'),
                  // Failure is logged with its cause and shown in general words; this handler
                  // changes no list on the screen itself, as the cards are drawn from the business
                  // record.
                  onError: (error) => {
                    logFailure('[BusinessDetail] Error removing image:', error);
                    void showError('Error', 'Failed to remove image');
                  },
                },
              ),
          },
        ],
      });
    },
    [showAlert, sendRemove, showSuccess, showError],
  );

  // Opens the question behind the trash button in the header. Nothing is sent until the
  // destructive button of the alert is pressed.
  const confirmDelete = useCallback(() => {
    // Read when the question is opened, so the answer applies to the page the user was asked
    // about, even if the profile data changes while the alert is up.
    const id = business?.id;
    void showAlert({
      title: 'Delete Business Page',
      message: 'Are you sure you want to delete your business page? This action cannot be undone.',
      type: 'confirm',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Three outcomes count as failure and end in the same catch: a rejected request, a
          // result other than true, and the error thrown here for that result. The thrown text
          // therefore never reaches the user, who sees the fixed message below.
          onPress: async () => {
            try {
              // Only a page that was deleted counts: no id means nothing was sent.
              if ((await handleDeleteBusiness(id)) !== true) throw new Error('No business page to delete');
              // The alert is started and not waited for, so the screen goes back at once instead
              // of staying on a page that no longer exists.
              void showSuccess('Success', 'Business page deleted successfully.');
              goBack();
            } catch {
              // The user stays on the page after a failure, because goBack is skipped, and can try
              // again from the same button.
              void showError('Error', 'Failed to delete business page.');
            }
          },
        },
      ],
    });
  }, [business?.id, showAlert, handleDeleteBusiness, showSuccess, showError, goBack]);

  // From here on business is known to exist, which lets the code below read its fields without
  // further checks. A refresh that keeps the old record does not bring the spinner back, since the
  // loading flags are looked at only inside this branch.
  if (!business) {
    // The order of the three cases matters. Loading comes first, so a retry replaces the error
    // with the spinner once a flag is set; the load error comes next, so a failed request is not
    // reported as a missing page; "Business Not Found" is left for a finished load without a
    // record.
    return (
      <View style={styles.screen}>
        <ScreenHeader title="My Business" />
        {isLoading || isBusinessesLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
          </View>
        ) : businessesLoadFailed ? (
          <LoadError title="Couldn't load your business page" onRetry={() => void refreshProfile()} />
        ) : (
          <View style={styles.centre}>
            <Ionicons name="alert-circle-outline" size={56} color={colors.accent} />
            <Text style={styles.notFound}>Business Not Found</Text>
            <Button title="Go Back" onPress={goBack} variant="secondary" size="sm" />
          </View>
        )}
      </View>
    );
  }

  // With no usable logo address, the box shows the result of initialOf for the name instead, and
  // the gallery cards do the same in small.
  const logo = getImageUrl(business.logo);
  // Decides two things together: whether the cover is drawn and whether the body is pulled up over
  // it. With the overlap style but no cover, the logo would slide up towards the header.
  const cover = getImageUrl(business.coverImage);
  // 'verified' gives both the tick beside the name and the green pill, 'pending' gives the waiting
  // pill, and any other value gives the button that asks for verification. The button is thus gone
  // as soon as the record reads as pending.
  const state = verificationState(business);
  // A contact value and its link are judged apart: a filled phone with no link still shows its
  // card, but without a press handler or chevron.
  const links = contactLinks(business);
  const location = locationLines(business);
  // An empty list hides the whole opening hours section, heading included.
  const days = hoursRows(business.hours);
  // Guards against a record whose images is missing or not an array, and drops entries that are
  // not filled strings: ['a.jpg', '', null] leaves one card. The cards are keyed by index and
  // address together, so that two equal addresses still get different keys.
  const images = Array.isArray(business.images) ? business.images.filter(filled) : [];
  // Falls back to an empty string, so the name row keeps its place when the name is missing.
  const name = filled(business.name) ? business.name : '';

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="My Business"
        right={
          <IconButton
            icon="trash-outline"
            label="Delete business page"
            onPress={confirmDelete}
            size={22}
            color={colors.danger}
            hitSlop={8}
            style={styles.trash}
          />
        }
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxxl }}>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} contentFit="cover" accessibilityLabel="Cover photo" /> : null}
        <View style={[styles.body, cover ? styles.overlap : null]}>
          <View style={styles.logoBox}>
            {logo ? (
              <Image source={{ uri: logo }} style={styles.logo} contentFit="cover" accessibilityLabel="Logo" />
            ) : (
              <Text style={styles.logoInitial}>{initialOf(business.name)}</Text>
            )}
          </View>

          <View style={styles.nameRow}>
            <Text style={styles.name}>{name}</Text>
            {state === 'verified' ? (
              <Ionicons name="checkmark-circle" size={22} color={colors.accent} accessibilityLabel="Verified" />
            ) : null}
          </View>
          <View style={styles.categoryPill}>
            <Text style={styles.categoryText}>{filled(business.category) ? business.category : 'Local Business'}</Text>
          </View>

          {state === 'verified' ? (
            <StatePill icon="checkmark-circle" label="Verified" color={colors.success} background={colors.successSoft} />
          ) : state === 'pending' ? (
            <StatePill icon="time-outline" label="Pending Review" color={colors.warning} background={colors.accentSoft} />
          ) : (
            <Button
              title="Verify Business"
              icon="shield-checkmark-outline"
              variant="outline"
              size="sm"
              onPress={handleVerify}
              style={styles.verify}
            />
          )}

          <Text style={styles.heading}>About</Text>
          <Text style={styles.about}>{filled(business.description) ? business.description : ''}</Text>

          <ContactCard icon="location-outline" label="Location" lines={location} wrap />
          {filled(business.phone) ? (
            <ContactCard
              icon="call-outline"
              label="Phone"
              lines={[business.phone]}
              onPress={links.phone ? () => open(links.phone) : undefined}
            />
          ) : null}
          {filled(business.email) ? (
            <ContactCard
              icon="mail-outline"
              label="Email"
              lines={[business.email]}
              onPress={links.email ? () => open(links.email) : undefined}
            />
          ) : null}
          {filled(business.website) ? (
            <ContactCard
              icon="globe-outline"
              label="Website"
              lines={[business.website]}
              accent
              onPress={links.website ? () => open(links.website) : undefined}
            />
          ) : null}

          {days.length > 0 ? (
            <>
              <Text style={styles.heading}>Opening Hours</Text>
              <View style={styles.card}>
                {days.map((row) => (
                  <View key={row.day} style={styles.hoursRow}>
                    <Text style={styles.hoursDay}>{row.label}</Text>
                    <Text style={[styles.hoursValue, row.closed ? styles.closed : null]}>{row.value}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}

          <View style={styles.galleryHead}>
            <Text style={styles.heading}>Gallery Updates</Text>
            {busy ? <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="Adding image" /> : null}
          </View>
          <Pressable
            onPress={() => void handleAddImage()}
            disabled={busy}
            accessibilityRole="button"
            {...stateProps('button', { disabled: busy })}
            style={[styles.addTile, busy ? styles.dimmed : null]}
          >
            <View style={styles.addCircle}>
              <Ionicons name="add" size={24} color={colors.onAccent} />
            </View>
            <View style={styles.flex}>
              <Text style={styles.addTitle}>Add to Business Feed</Text>
              <Text style={styles.addLine}>Upload photos to showcase your business</Text>
            </View>
          </Pressable>

          {images.map((address, index) => (
            <GalleryCard
              key={`${index}-${address}`}
              business={business}
              address={address}
              index={index}
              onRemove={handleDeleteGalleryImage}
            />
          ))}
          {images.length === 0 && !busy ? (
            <EmptyState
              icon="images-outline"
              title="No photos in your feed"
              message="Add photos to show potential customers what your business offers."
            />
          ) : null}

          <Button
            title="Manage Business Details"
            onPress={() => router.push(routes.addBusiness({ editMode: true, businessId: business.id }))}
            style={styles.manage}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One colour is used for the border, the icon and the text, with the softer background passed
 * separately, so a new state needs just a pair of theme colours.
 */
function StatePill({ icon, label, color, background }: { icon: IoniconName; label: string; color: string; background: string }) {
  return (
    <View style={[styles.statePill, { backgroundColor: background, borderColor: color }]}>
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.stateText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * One row for location, phone, email and website. Whether it can be pressed depends solely on
 * onPress being given: with it, the row is announced as a link and ends in a chevron; without it,
 * the same content sits in a plain View.
 */
function ContactCard({
  icon,
  label,
  lines,
  onPress,
  accent = false,
  wrap = false,
}: {
  icon: IoniconName;
  label: string;
  /**
   * Each entry becomes its own Text. They are keyed by position, since two lines may hold the same
   * words and the rows keep no state of their own.
   */
  lines: string[];
  /**
   * Leave it undefined when there is no link to open; a function that does nothing would still
   * show the chevron and promise an action.
   */
  onPress?: () => void;
  /**
   * Draws the values in the accent colour; the website row uses it.
   */
  accent?: boolean;
  /** Long lines wrap (the address); otherwise each value stays on one line, cut when too long. */
  wrap?: boolean;
}) {
  // Built once and placed in either wrapper below, so the pressable and the plain card cannot
  // drift apart in looks.
  const content = (
    <>
      <View style={styles.contactIcon}>
        <Ionicons name={icon} size={20} color={colors.accent} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.contactLabel}>{label}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.contactValue, accent ? styles.accentText : null]} numberOfLines={wrap ? undefined : 1}>
            {line}
          </Text>
        ))}
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={18} color={colors.textFaint} /> : null}
    </>
  );
  // A card without an action must not be a Pressable, or a screen reader would announce a link
  // that leads nowhere.
  if (!onPress) return <View style={styles.contact}>{content}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.contact}>
      {content}
    </Pressable>
  );
}

/**
 * Wrapped in memo, so a card is drawn again only when one of its four props changes identity or
 * value. Starting an upload changes busy on the screen, yet leaves the cards alone as long as the
 * business object and onRemove stay the same.
 */
const GalleryCard = memo(function GalleryCard({
  business,
  address,
  index,
  onRemove,
}: {
  business: Business;
  address: string;
  index: number;
  /**
   * Must be a stable function, and should ask before it removes: the card calls it directly on a
   * press, with no question of its own.
   */
  onRemove: (index: number, address: string) => void;
}) {
  const logo = getImageUrl(business.logo);
  // Shared by the dots icon in the head and the row in the foot, so both lead to the same
  // confirmation. The labels count from one: index 0 is read out as photo 1 and badged "POST 1".
  const remove = () => onRemove(index, address);
  return (
    <View style={styles.galleryCard}>
      <View style={styles.galleryCardHead}>
        <View style={styles.smallLogo}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.smallLogoImage} contentFit="cover" accessibilityLabel="" />
          ) : (
            <Text style={styles.smallInitial}>{initialOf(business.name)}</Text>
          )}
        </View>
        <View style={styles.flex}>
          <Text style={styles.galleryName} numberOfLines={1}>
            {filled(business.name) ? business.name : ''}
          </Text>
          <Text style={styles.galleryLine}>Business Update · Step by step</Text>
        </View>
        <IconButton
          icon="ellipsis-horizontal"
          label={`Options for photo ${index + 1}`}
          onPress={remove}
          size={20}
          color={colors.textMuted}
        />
      </View>
      <Image
        source={{ uri: getImageUrl(address) }}
        style={styles.galleryImage}
        contentFit="cover"
        accessibilityLabel={`Gallery photo ${index + 1}`}
      />
      <View style={styles.galleryFoot}>
        <Pressable
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={`Remove photo ${index + 1} from gallery`}
          style={styles.removeRow}
        >
          <Ionicons name="trash-outline" size={16} color={colors.danger} />
          <Text style={styles.removeText}>Remove from Gallery</Text>
        </Pressable>
        <Text style={styles.badge}>{`Post ${index + 1}`.toUpperCase()}</Text>
      </View>
    </View>
  );
});

/**
 * Side of the square logo box in layout units. It also sets how far the body moves over the cover:
 * 88 / 2 gives a top margin of -44, so half of the logo lies on the cover and half below it.
 * Change it here and both follow.
 */
const LOGO = 88;

/**
 * Where styles are combined in an array, the later entry wins, and some entries rely on that:
 * overlap comes after body to replace its top padding with 0, since any padding left there would
 * push the logo off the cover's edge. The boxes with overflow hidden clip their pictures to the
 * rounded corners. Gallery pictures get their height from the 16 / 9 ratio, so a card 320 wide
 * holds a picture 180 high before the image has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xxl },
  notFound: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: 190, backgroundColor: colors.tile },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  overlap: { marginTop: -LOGO / 2, paddingTop: 0 },
  logoBox: {
    width: LOGO,
    height: LOGO,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    borderWidth: 3,
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  logoInitial: { color: colors.accent, fontSize: fontSize.title, fontWeight: fontWeight.bold },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { color: colors.text, fontSize: fontSize.xxl, fontWeight: fontWeight.bold, flexShrink: 1 },
  categoryPill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  categoryText: {
    color: colors.accent,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.bold,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  statePill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  stateText: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  verify: { alignSelf: 'flex-start', borderColor: colors.accent },
  heading: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold, marginTop: spacing.sm },
  about: { color: colors.textBody, fontSize: fontSize.md, lineHeight: 21 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  contactIcon: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactLabel: { color: colors.textMuted, fontSize: fontSize.xs },
  contactValue: { color: colors.text, fontSize: fontSize.md, marginTop: spacing.xxs },
  accentText: { color: colors.accent },
  card: { backgroundColor: colors.card, borderRadius: radii.md, paddingHorizontal: spacing.md },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.sm },
  hoursDay: { color: colors.text, fontSize: fontSize.md },
  hoursValue: { color: colors.textSecondary, fontSize: fontSize.md },
  closed: { color: colors.danger },
  galleryHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accentBorder,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  dimmed: { opacity: 0.5 },
  addCircle: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTitle: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  addLine: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: spacing.xxs },
  galleryCard: { backgroundColor: colors.card, borderRadius: radii.lg, overflow: 'hidden' },
  galleryCardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  smallLogo: {
    width: 32,
    height: 32,
    borderRadius: radii.pill,
    backgroundColor: colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  smallLogoImage: { width: '100%', height: '100%' },
  smallInitial: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  galleryName: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  galleryLine: { color: colors.textMuted, fontSize: fontSize.xs },
  galleryImage: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.tile },
  galleryFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.md },
  removeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  removeText: { color: colors.danger, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  badge: { color: colors.textMuted, fontSize: fontSize.xs, fontWeight: fontWeight.bold, letterSpacing: 1 },
  manage: { marginTop: spacing.lg },
});
