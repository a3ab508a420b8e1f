import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ApiProblem } from '../api/apiProblem';
import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { screenLoadFailed } from '../flow/flow';
import { log } from '../log/logger';
import { open, openForResult } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors, fontSizes } from '../theme/theme';
import { KtaSmallScreen } from './KtaSmallScreen';
import { ShareCardButton } from './ShareCardButton';
import { type LoadKind, type ProfileValues, loadProfile } from './profileLoad';

/** How long a pull shows its spinner before the reload starts. */
export const PULL_WAIT_MS = 3000;

interface Shown {
  values: ProfileValues | null;
  cardCode: string | null;
  expiry: string | null;
}

const NOTHING: Shown = { values: null, cardCode: null, expiry: null };

function ProfileButton({ label, danger, onPress }: { label: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.button, danger && styles.danger]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The member's own page: the member card and the account's actions; refreshed on every opening. */
export function ProfilePage({ route }: ScreenProps<'profilePage'>) {
  const screenKey = route.key;
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [pulling, setPulling] = useState(false);
  const alive = useRef(true);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    async (kind: LoadKind) => {
      // Opening and the reload after an edit show nothing new until the expiry reply; a
      // pull shows the new record at once.
      let record: Pick<Shown, 'values' | 'cardCode'> | null = null;
      const problem = await loadProfile(kind, {
        onRecord(values, cardCode) {
          record = { values, cardCode };
          if (kind === 'pull' && alive.current) setShown((s) => ({ ...s, values, cardCode }));
        },
        onExpiry(expiry) {
          const latest = record;
          if (alive.current) setShown((s) => ({ ...s, ...latest, expiry }));
        },
      });
      if (problem) report(problem, kind);
    },
    [screenKey],
  );

  function report(problem: ApiProblem, kind: LoadKind) {
    // A pull can always try again; only the member still looking at this screen is told.
    if (!alive.current) return log.warn('profile load failed after leaving:', problem.kind);
    screenLoadFailed(screenKey, problem, () => void load(kind));
  }

  useEffect(() => {
    alive.current = true;
    void load('open');
    return () => {
      alive.current = false;
      if (pullTimer.current) clearTimeout(pullTimer.current);
    };
  }, [load]);

  const onPull = () => {
    setPulling(true);
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      // The spinner ends as the reload starts, not when its replies arrive.
      void load('pull');
      setPulling(false);
    }, PULL_WAIT_MS);
  };

  const editProfile = async () => {
    const answer = await openForResult('HalamanEditProfile', {});
    if (answer === true) void load('edited');
  };

  const { values, cardCode, expiry } = shown;
  // The card alone, for its picture.
  const cardView = useRef<View>(null);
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
          <ActivityIndicator style={styles.spinner} size="large" color={colors.primary} testID="profile-loading" accessibilityLabel="Memuat profil" />
        ) : (
          <View>
            <View ref={cardView} collapsable={false}>
              <KtaSmallScreen values={values} cardCode={cardCode} expiry={expiry} />
            </View>
            <ProfileButton label="Edit Profile" onPress={() => void editProfile()} />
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
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  danger: { backgroundColor: colors.error },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.subtitle },
  version: { textAlign: 'center', color: colors.primary, backgroundColor: colors.white, paddingVertical: 6, fontSize: fontSizes.body },
});
