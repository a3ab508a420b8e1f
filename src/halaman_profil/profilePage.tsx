/*
 * Shows the member card with the account's actions below it, or a spinner as long as there are no
 * member values. The data comes from useProfile, and what its query holds decides what is drawn.
 * Its reload is called on two paths: a pull, after a wait timed here, and a profile editor that
 * answers true. Failed loads are handed to the failure dialog together with this screen's route
 * key.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { useFailureDialog } from '../common/screenQuery';
import { open, openForResult } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors, fontSizes } from '../theme/theme';
import { KtaSmallScreen } from './KtaSmallScreen';
import { useProfile } from './queries';
import { useSingleAction } from '../common/useSingleAction';
import { ShareCardButton } from './ShareCardButton';

/** How long a pull shows its spinner before the reload starts. */
export const PULL_WAIT_MS = 3000;

/**
 * The later style in the array wins, so danger replaces only the background colour; without it the
 * entry is falsy and ignored.
 */
function ProfileButton({ label, danger, onPress }: { label: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.button, danger && styles.danger]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The member's own page: the member card and the account's actions; refreshed on every opening. */
export function ProfilePage({ route }: ScreenProps<'profilePage'>) {
  // The key belongs to this one stack entry, unlike the route name, which another entry could
  // share.
  const screenKey = route.key;
  const { height } = useWindowDimensions();
  const [pulling, setPulling] = useState(false);
  // Kept in a ref because changing it needs no redraw and the unmount clean-up must see the latest
  // timer, not the one from the first render.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { query, reload } = useProfile();
  // A pull can always try again; only the member still looking at this screen is told.
  useFailureDialog(query, screenKey);
  // Without this, leaving during the wait would still start a reload for a page that is gone.
  useEffect(
    () => () => {
      if (pullTimer.current) clearTimeout(pullTimer.current);
    },
    [],
  );

  const onPull = () => {
    setPulling(true);
    // A second pull restarts the wait instead of adding a reload: pulls at 0 and 2000 ms give one
    // reload, at 5000 ms.
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      // The timer has fired, so the clean-up and the next pull have nothing left to clear.
      pullTimer.current = null;
      // The spinner ends as the reload starts, not when its replies arrive.
      reload('pull');
      setPulling(false);
    }, PULL_WAIT_MS);
  };

  // One editor at a time: the tap waits for the editor's answer.
  const editProfile = useSingleAction(async () => {
    const answer = await openForResult('HalamanEditProfile', {});
    // The comparison is strict because the editor may also close with false or without an answer,
    // and then nothing is sent.
    if (answer === true) reload('edited');
  });

  // Only values chooses between spinner and card; a missing card code or expiry is passed on to
  // the card as null.
  const values = query.data?.values ?? null;
  const cardCode = query.data?.cardCode ?? null;
  const expiry = query.data?.expiry ?? null;
  // The card alone, for its picture.
  const cardView = useRef<View>(null);
  // The content is at least 1.01 times the window height, 808 for a window of 800, so there is
  // always something to scroll and the pull works on a short page. collapsable={false} keeps the
  // card's wrapper as a real native view on Android, which the picture capture needs.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Profile" kode={route.params?.kode} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: height * 1.01 }}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} colors={[colors.primary]} />}
        testID="profile-scroll"
      >
        {values === null ? (
          <ActivityIndicator
            style={styles.spinner}
            size="large"
            color={colors.primary}
            testID="profile-loading"
            accessibilityLabel="Memuat profil"
          />
        ) : (
          <View>
            <View ref={cardView} collapsable={false}>
              <KtaSmallScreen values={values} cardCode={cardCode} expiry={expiry} />
            </View>
            <ProfileButton label="Edit Profile" onPress={editProfile} />
            {/* The renewal screen's title bar gets no member code from here. */}
            <ProfileButton label="Perpanjang Membership" onPress={() => open('perpanjangMember', { kode: '' })} />
            <ProfileButton label="About" onPress={() => open('HalamanAbout')} />
            <ProfileButton label="Sign Out" danger onPress={() => open('logoutDialog')} />
            <ProfileButton label="Hapus Account" danger onPress={() => open('delAccWarningDialog')} />
            <ShareCardButton card={cardView} />
          </View>
        )}
      </ScrollView>
      <Text style={styles.version}>Version 1.0.16</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  spinner: { marginTop: 120 },
  button: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 12,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  danger: { backgroundColor: colors.error },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.subtitle },
  version: { textAlign: 'center', color: colors.primary, backgroundColor: colors.white, paddingVertical: 6, fontSize: fontSizes.body },
});
