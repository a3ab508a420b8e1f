import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { type ApiProblem, problemMessage } from '../../core/api/apiProblem';
import { appVersion } from '../../core/config/appVersion';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { LoadState } from '../../shared/common/LoadState';
import { PULL_WAIT_MS, pullControl, usePullRefresh } from '../../shared/common/pullRefresh';
import { LoadFailure, useFailureDialog } from '../../shared/common/screenQuery';
import { useSingleAction } from '../../shared/common/useSingleAction';
import { open, openForResult } from '../../shared/navigation/navigation';
import type { ScreenProps } from '../../shared/navigation/routeTypes';

import { KtaSmallScreen } from './KtaSmallScreen';
import { drawnAtLine } from './lastCard';
import { useProfile } from './queries';
import { RenewalReminderSwitch } from './RenewalReminderSwitch';
import { ShareCardButton } from './ShareCardButton';

function ProfileButton({ label, danger, onPress }: { label: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.button, danger && styles.danger]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Above a card kept from an earlier load: when it was drawn, why it is not fresh, and another try. */
function LastCardNote({ drawnAt, problem, onRetry }: { drawnAt: number; problem: ApiProblem | null; onRetry: () => void }) {
  return (
    <View style={styles.note} testID="profile-last-card">
      <Text style={styles.noteTime}>{drawnAtLine(drawnAt)}</Text>
      {/* Read out as it appears: the load has just failed. */}
      {problem ? (
        <Text style={styles.noteText} accessibilityRole="alert">
          {problemMessage(problem)}
        </Text>
      ) : null}
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} hitSlop={4}>
        <Text style={styles.retryText}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

function failureText(error: Error): string {
  return error instanceof LoadFailure && error.problem ? problemMessage(error.problem) : 'Profil tidak dapat dimuat. Silakan coba lagi.';
}

/** The member's own page: the member card and the account's actions; refreshed on every opening. */
export function ProfilePage({ route }: ScreenProps<'profilePage'>) {
  const screenKey = route.key;
  const { height } = useWindowDimensions();
  const { query, reload, offline } = useProfile(screenKey);
  // A pull can always try again; only the member still looking at this screen is told.
  useFailureDialog(query, screenKey);
  // The spinner ends as the reload starts, not when its replies arrive.
  const pull = usePullRefresh(
    useCallback(() => reload('pull'), [reload]),
    { wait: PULL_WAIT_MS },
  );

  // One editor at a time: the tap waits for the editor's answer.
  const editProfile = useSingleAction(async () => {
    const answer = await openForResult('HalamanEditProfile', {});
    if (answer === true) reload('edited');
  });

  const shown = query.data ?? offline?.card ?? null;
  const failed = !query.isFetching && query.error ? failureText(query.error) : null;
  const values = shown?.values ?? null;
  const cardCode = shown?.cardCode ?? null;
  const expiry = shown?.expiry ?? null;
  // The card alone, for its picture.
  const cardView = useRef<View>(null);
  return (
    <View style={styles.root}>
      <BaseAppBar title="Profile" kode={route.params?.kode} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: height * 1.01 }}
        refreshControl={pullControl(pull)}
        testID="profile-scroll"
      >
        {values === null && failed ? (
          // The failure dialog says it too, but once it is closed the member still needs a way on.
          <View style={styles.failed} testID="profile-failed">
            <LoadState state="failed" message={failed} onRetry={() => void query.refetch()} />
          </View>
        ) : values === null ? (
          <ActivityIndicator
            style={styles.spinner}
            size="large"
            color={colors.primary}
            testID="profile-loading"
            accessibilityLabel="Memuat profil"
          />
        ) : (
          <View>
            {offline ? (
              <LastCardNote drawnAt={offline.card.drawnAt} problem={offline.problem} onRetry={() => void query.refetch()} />
            ) : null}
            <View ref={cardView} collapsable={false}>
              {/* A new card when the fresh one replaces the kept one, so a photo that failed offline is fetched again. */}
              <KtaSmallScreen key={offline ? 'kept' : 'fresh'} values={values} cardCode={cardCode} expiry={expiry} />
            </View>
            <RenewalReminderSwitch expiry={expiry} />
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
      <Text style={styles.version}>{`Version ${appVersion()}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  spinner: { marginTop: 120 },
  failed: { marginTop: 80 },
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
  note: {
    marginHorizontal: 15,
    marginTop: spacing.m,
    padding: spacing.s,
    borderRadius: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
  },
  noteTime: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  noteText: { fontSize: fontSizes.small, color: colors.mutedOnSurface, textAlign: 'center', marginTop: spacing.xs },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.l },
  retryText: { color: colors.primaryDark, fontWeight: '600', fontSize: fontSizes.subtitle },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.subtitle },
  version: { textAlign: 'center', color: colors.primary, backgroundColor: colors.white, paddingVertical: 6, fontSize: fontSizes.body },
});
