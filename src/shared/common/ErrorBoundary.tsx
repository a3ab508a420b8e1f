import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log/logger';
import { useSession } from '../../core/session/useSession';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { resetToLogin } from '../navigation/navigation';

/** Signed in means a stored "userID", the same rule the login screen decides by. */
function useSignedIn(): boolean | null {
  const session = useSession(['userID']);
  return session === null ? null : (session.userID ?? '') !== '';
}

interface CrashViewProps {
  onRetry: () => void;
  /** Back to the start: the tab shell for a signed-in member, the login screen otherwise. */
  onHome: () => void;
}

/** What the member sees in place of a screen that failed to draw. */
export function CrashView({ onRetry, onHome }: CrashViewProps) {
  const signedIn = useSignedIn();
  return (
    <View style={styles.root} testID="crash-view">
      <Text style={styles.title} accessibilityRole="header">
        Terjadi Kesalahan
      </Text>
      <Text style={styles.message}>Maaf, halaman ini tidak dapat ditampilkan.</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.buttonText}>Coba Lagi</Text>
      </Pressable>
      {signedIn === null ? null : (
        <Pressable style={[styles.button, styles.secondary]} onPress={onHome} accessibilityRole="button">
          <Text style={[styles.buttonText, styles.secondaryText]}>{signedIn ? 'Kembali ke Beranda' : 'Kembali ke Halaman Login'}</Text>
        </Pressable>
      )}
    </View>
  );
}

export function logRenderError(where: string) {
  return (error: unknown, info: ErrorInfo) => log.error(`render failed in ${where}:`, error, info.componentStack ?? '');
}

/**
 * Keeps a screen's render error inside that screen: the rest of the stack stays, and the
 * member can draw it again or start over.
 */
export function ScreenErrorBoundary({ where, children }: { where: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={logRenderError(where)}
      // A fresh login entry moves a signed-in member straight on to the tab shell.
      fallbackRender={({ resetErrorBoundary }) => <CrashView onRetry={resetErrorBoundary} onHome={resetToLogin} />}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.s },
  message: { fontSize: fontSizes.subtitle, color: colors.text, textAlign: 'center', marginBottom: spacing.xl },
  button: {
    alignSelf: 'stretch',
    marginTop: spacing.m,
    // A 44-point target.
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.m,
    borderRadius: 10,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
  },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryDark },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.subtitle },
  secondaryText: { color: colors.primaryDark },
});
